// Loads the objects actions into a test server.
export { default } from '../../../../server/routes/objects'
