// Loads only the detail actions into a test server.
export { default } from '../../../../server/routes/detail'
