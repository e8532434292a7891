// The follow toggle, which the search results and the question page send.
export { default } from '../../../../server/routes/feed'
