export { Calendar, type CalendarProps } from './Calendar';
export { type DateTimeValue } from './dateTimeValue';
export { TimePicker, type TimePickerProps } from './TimePicker';
