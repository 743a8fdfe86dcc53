import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// Dates and times are written in dayjs's own English locale whatever the app's language: no other
// locale is ever loaded.
dayjs.extend(localizedFormat);

export { dayjs };
