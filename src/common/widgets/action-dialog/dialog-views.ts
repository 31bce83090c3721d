// The dialogs' own views, in a chunk of their own: no dialog is drawn on a returning launch's first screen.
export { HasUnfinishedDialog } from './has-unfinished-dialog'
export { LinkToUrlDialog } from './link-to-url-dialog'
export { NormalDialog } from './normal-dialog'
export { PrivacyPopup } from './privacy-popup'
export { UnRegisterDialog } from './un-register-dialog'
export { UploadDialog } from './upload-dialog'
