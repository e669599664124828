// Everything of the kit that moves under a finger, in one module: the gesture and motion libraries
// come into the app with it, in one chunk of their own (see ./index.tsx).
export { Camera } from '../Camera/Camera';
export { Modal } from '../Modal';
export { PhotoCropper } from '../PhotoCropper';
export { SwipeDelete } from '../SwipeDelete';
