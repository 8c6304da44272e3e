/** Animations run on the platform's native driver on the phone. */
export const NATIVE_DRIVER = true;
