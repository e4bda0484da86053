// In the browser both modules bring their own web support: the picker opens a file input and hands
// back a `blob:` URI with the file's name and type, and the manipulator re-encodes on a canvas into
// a new `blob:` URI. The file name is kept for the upload's content type.
export { mediaPicker } from './mediaPicker.native';
