export { Container, NotReadyError, NotRegisteredError, sl } from './container';
export { token, type Token } from './token';
