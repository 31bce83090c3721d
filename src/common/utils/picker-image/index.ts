export { PickerImageWidget, CAMERA_NOTICE, ALBUM_NOTICE, type PickerImageWidgetProps } from './picker-image-widget'
