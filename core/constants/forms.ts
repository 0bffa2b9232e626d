import { freezeTable } from './freeze';

export const DROPDOWN_LIST = freezeTable({
  /** Items of the settings screen's service-type drop-down. */
  SERVICE_TYPE: [
    { label: 'DELIVERY', value: 'DELIVERY' },
    { label: 'COLLECTION', value: 'COLLECTION' },
  ],
} as const);

/** Placeholders of form fields. */
export const PLACEHOLDER = freezeTable({
  SERVICE_TYPE: { label: 'UNSELECTED', value: 'UNSELECTED' },
  PAYMENT_TYPE: { label: 'Select a payment type', value: null },
  BRANCH: { label: 'Select a collection branch', value: null },
  CONTACT_NUM: 'Contact number for delivery',
  INSTRUCTIONS: 'Instructions for delivery driver',
  TIMESLOT: { label: 'select your time slot', value: null },
  REFERENCE: 'Your reference (optional)',
  DRIVER_INSTRUCTIONS: 'Driver instructions (optional)',
  PHONE_NUMBER: 'Delivery phone number (required)',
} as const);

/** The contact-free delivery text inside the driver instructions. */
export const NO_CONTACT_OPTION = 'I am self-isolating';
