// Loads the user actions into a test server.
export { default } from '../../../../server/routes/user'
