// Loads only the project actions into a test server.
export { default } from '../../../../server/routes/project'
