export { WheelPicker, type WheelPickerProps } from './wheel-picker'
export { columnCount, columnsFor, normalize, chosenItems, type WheelItem } from './cascade'
