export { ReturnsScreen } from './returns/ReturnsScreen';
