// Loads the wallet actions into a test server.
export { default } from '../../../../server/routes/wallet'
