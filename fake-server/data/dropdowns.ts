export const dropdowns = {
  Industry: [
    { key: 'Garments / Textile', value: '1' },
    { key: 'IT / Telecommunication', value: '2' },
    { key: 'Bank / Non-Bank Fin. Institution', value: '3' },
    { key: 'Pharmaceuticals', value: '4' },
  ],
  Track: [
    { key: 'Accounting / Finance', value: '1' },
    { key: 'Marketing / Sales', value: '2' },
    { key: 'IT / Telecommunication', value: '3' },
    { key: 'HR / Org. Development', value: '4' },
  ],
  Duration: [
    { key: 'Day Long', value: '1' },
    { key: '1 Week', value: '2' },
    { key: '1 Month', value: '3' },
    { key: '3 Months', value: '4' },
  ],
  CourseType: [
    { key: 'Day Long', value: 'd' },
    { key: 'Evening', value: 'e' },
    { key: 'Online', value: 'o' },
  ],
  Location: [
    { key: 'Dhaka', value: '1', areas: ['Karwan Bazar', 'Banani', 'Dhanmondi', 'Gulshan'] },
    { key: 'Chattogram', value: '2', areas: ['Agrabad', 'GEC Circle'] },
    { key: 'Online', value: '3', areas: [] },
  ],
};
