// Apart from the other image paths: the network image, on the first screen, needs only these.
export const ERROR_IMAGE = 'assets/images/icons/ic_error_image.png';
export const ERROR_IMAGE_MIDDLE = 'assets/images/icons/ic_error_image_middle.png';
export const ERROR_IMAGE_SMALL = 'assets/images/icons/ic_error_image_small.png';
