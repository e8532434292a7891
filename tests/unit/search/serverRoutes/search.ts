// Loads the focus, search and question actions into a test server.
export { default } from '../../../../server/routes/search'
