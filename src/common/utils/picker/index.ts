export { ActionPicker, type PickerItem, type AddressPickerOptions, type DateTimePeriodOptions } from './action-picker'
export { reservationDays, parseDateTime, type ReservationDay, type HalfDay } from './reservation-days'
