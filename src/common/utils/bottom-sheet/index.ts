export { ActionBottomSheet } from './action-bottom-sheet'
