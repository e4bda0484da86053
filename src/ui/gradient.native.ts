/** Gradients on the device: drawn natively along their start and end points. */
export { LinearGradient } from 'expo-linear-gradient';
