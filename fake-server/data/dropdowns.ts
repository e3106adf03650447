// The advanced-search choices. Every course in courses.ts uses these codes, so each choice finds courses.

export const tracks: { key: string; value: string }[] = [
  { key: 'Accounting / Finance', value: '1' },
  { key: 'Bank / Non-Bank Fin. Institution', value: '2' },
  { key: 'IT / Telecommunication', value: '3' },
  { key: 'Marketing / Sales', value: '4' },
  { key: 'HR / Org. Development', value: '5' },
  { key: 'Supply Chain / Procurement', value: '6' },
  { key: 'Garments / Textile', value: '7' },
  { key: 'Communication / Soft Skills', value: '8' },
  { key: 'Management / Leadership', value: '9' },
  { key: 'Tax / VAT', value: '10' },
  { key: 'Engineering / Technical', value: '11' },
  { key: 'Data Analysis / Research', value: '12' },
  { key: 'Design / Creative', value: '13' },
  { key: 'Language / Writing', value: '14' },
  { key: 'Health / Safety', value: '15' },
  { key: 'Entrepreneurship / Business', value: '16' },
];

/**
 * Numbered separately from tracks, although some labels are the same: "IT / Telecommunication" is
 * track 3 but industry 2. Never pass a code from one list to the other. In both, key is the label
 * and value the code stored in a course.
 */
export const industries: { key: string; value: string }[] = [
  { key: 'Garments / Textile', value: '1' },
  { key: 'IT / Telecommunication', value: '2' },
  { key: 'Bank / Non-Bank Fin. Institution', value: '3' },
  { key: 'Pharmaceuticals', value: '4' },
  { key: 'NGO / Development', value: '5' },
  { key: 'Manufacturing (FMCG)', value: '6' },
  { key: 'Education / Training', value: '7' },
  { key: 'Any Industry', value: '8' },
];

/**
 * Groups the choices by search field. The Duration values must agree with the limits in
 * durationCode, and the CourseType values with the last element of each course row; "Day Long" is
 * 1 in the first and 0 in the second. Areas have no codes of their own, so their spelling must
 * equal the area text in the locations table of courses.ts. Online has an empty area list.
 */
export const dropdowns = {
  Industry: industries,
  Track: tracks,
  Duration: [
    { key: 'Day Long', value: '1' },
    { key: 'Up to 1 Week', value: '2' },
    { key: 'Up to 1 Month', value: '3' },
    { key: 'More than 1 Month', value: '4' },
  ],
  CourseType: [
    { key: 'Day Long', value: '0' },
    { key: 'Evening', value: '1' },
    { key: 'Regular', value: '2' },
  ],
  Location: [
    {
      key: 'Dhaka',
      value: '1',
      areas: ['Karwan Bazar', 'Banani', 'Dhanmondi', 'Gulshan', 'Mirpur', 'Uttara'],
    },
    { key: 'Chattogram', value: '2', areas: ['Agrabad', 'GEC Circle', 'Nasirabad'] },
    { key: 'Sylhet', value: '3', areas: ['Zindabazar', 'Amberkhana'] },
    { key: 'Khulna', value: '4', areas: ['Sonadanga'] },
    { key: 'Online', value: '5', areas: [] },
  ],
};
