// Loads the task actions into a test server.
export { default } from '../../../../server/routes/task'
