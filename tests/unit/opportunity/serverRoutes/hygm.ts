// Loads only the hygm actions into a test server.
export { default } from '../../../../server/routes/hygm'
