// Loads only this module's actions into a test server.
export { default } from '../../../../server/routes/account'
