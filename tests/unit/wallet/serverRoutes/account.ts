// Loads the account actions into a test server.
export { default } from '../../../../server/routes/account'
