// What the home feature offers the router.
export { HomePage } from './HomePage';
