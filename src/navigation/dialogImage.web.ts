// In the browser the image library comes with the screens after the first one.
export { DialogImage } from './afterLogin';
