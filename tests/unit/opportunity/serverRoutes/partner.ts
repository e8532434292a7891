// Loads only the partner actions into a test server.
export { default } from '../../../../server/routes/partner'
