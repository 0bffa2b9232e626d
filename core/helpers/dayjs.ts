/** The date library with the plugins the helpers need, set up once. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export { dayjs };
export type { Dayjs } from 'dayjs';
