// The calendar's Spanish names: months, short months, weekdays from Sunday, short weekdays without accents.
import XDate from 'xdate';

export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

export const SHORT_MONTH_NAMES = [
  'Ene',
  'Feb',
  'Mar',
  'Abr',
  'Mayo',
  'Jun',
  'Jul',
  'Ago',
  'Sept',
  'Oct',
  'Nov',
  'Dic',
];

export const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
export const SHORT_DAY_NAMES = ['Dom', 'Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab'];

/** Makes the Spanish names the calendar's own (once, when the calendar's code loads). */
export function installSpanishCalendar(): void {
  XDate.locales.es = {
    monthNames: MONTH_NAMES,
    monthNamesShort: SHORT_MONTH_NAMES,
    dayNames: DAY_NAMES,
    dayNamesShort: SHORT_DAY_NAMES,
    today: 'Hoy',
  };
  XDate.defaultLocale = 'es';
}
