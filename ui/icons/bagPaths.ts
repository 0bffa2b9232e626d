/** The shopping bag shared by the collection marks, on a 14 x 14 grid: body and handle. */
export const BAG_BODY = 'M1.5 5 H12.5 L12 13 H2 Z';
export const BAG_HANDLE = 'M4.5 6.5 V3.8 A2.5 2.5 0 0 1 9.5 3.8 V6.5';
