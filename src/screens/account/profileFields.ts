import { t } from '@/i18n';
import { isolated } from '@/ui/bidi';
import type { EmployeeRecord } from '@/store/values';

/** The values the profile shows. */
export interface ProfileFields {
  email: string;
  code: string;
  address: string;
  name: string;
  phone: string;
  brand: string;
  plate: string;
  colour: string;
  gearbox: string;
  licence: string;
}

/** What the profile shows before any record has arrived. */
export function emptyProfile(): ProfileFields {
  return {
    email: '',
    code: '',
    address: '',
    name: '',
    phone: '',
    brand: t('cartype'),
    plate: '',
    colour: '',
    gearbox: t('manual'),
    licence: '',
  };
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

// A field missing from the record shows empty; numbers show as their digits.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The shown values after a new employee record: the record's own fields replace them, while a
 * record without its `user` or `vehicle` part leaves that part's values as they were.
 */
export function profileFields(record: EmployeeRecord, shown: ProfileFields): ProfileFields {
  const next = {
    ...shown,
    email: textOf(record.email),
    code: textOf(record.code),
    address: textOf(record.address),
  };
  const user = recordOf(record.user);
  if (user) {
    next.name = textOf(user.name);
    next.phone = textOf(user.phoneNumber);
  }
  const vehicle = recordOf(record.vehicle);
  if (vehicle) {
    next.brand = textOf(vehicle.brandName);
    // Letters and digits of a plate keep their order in either layout.
    const plate = textOf(vehicle.plateNumber);
    next.plate = plate === '' ? '' : isolated(plate);
    next.colour = textOf(vehicle.color);
    next.gearbox = vehicle.transmissionType === 1 ? t('auto') : t('manual');
    next.licence = textOf(vehicle.licenseNumber);
  }
  return next;
}
