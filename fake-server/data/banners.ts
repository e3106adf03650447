/**
 * Supplies the banner list, each entry pairing a title and a picture with the page it opens. Four
 * links carry a toId and tbId of the seed catalogue, so reordering courseRows would make them open
 * a different course; the fifth opens the EMI page.
 */
export const banners = [
  {
    title: 'Digital Marketing Bootcamp',
    image_url: 'MEDIA/banner_1.svg',
    training_url: 'https://training.velnok.test/training/1002/5002',
  },
  {
    title: 'Advanced Excel for Business Reporting',
    image_url: 'MEDIA/banner_2.svg',
    training_url: 'https://training.velnok.test/training/1001/5001',
  },
  {
    title: 'Spoken English for Professionals',
    image_url: 'MEDIA/banner_3.svg',
    training_url: 'https://training.velnok.test/training/1003/5003',
  },
  {
    title: 'ভ্যাট ও আয়কর: হাতে-কলমে',
    image_url: 'MEDIA/banner_4.svg',
    training_url: 'https://training.velnok.test/training/1009/5009',
  },
  {
    title: 'Pay in easy instalments: EMI up to 12 months',
    image_url: 'MEDIA/banner_5.svg',
    training_url: 'https://training.velnok.test/emi',
  },
];
