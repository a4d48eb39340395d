export { decryptAesCbc, encryptAesCbc } from './nobleCbc';
