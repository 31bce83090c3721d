export { ActionDialog, type NormalOptions, type UploadOptions, type UnRegisterOptions } from './action-dialog'
