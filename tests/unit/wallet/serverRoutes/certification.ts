// Loads the certification actions into a test server.
export { default } from '../../../../server/routes/certification'
