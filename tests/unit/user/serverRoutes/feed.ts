// Loads the feed actions into a test server.
export { default } from '../../../../server/routes/feed'
