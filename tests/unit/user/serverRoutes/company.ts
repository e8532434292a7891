// Loads the company actions into a test server.
export { default } from '../../../../server/routes/company'
