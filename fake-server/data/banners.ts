export const banners = [
  {
    title: 'Digital Marketing Bootcamp',
    image_url: 'assets/images/banner_1.png',
    training_url: 'https://training.velnok.test/c/1001',
  },
  {
    title: 'Professional Excel for Office',
    image_url: 'assets/images/banner_2.png',
    training_url: 'https://training.velnok.test/c/1002',
  },
  {
    title: 'Spoken English Evening Batch',
    image_url: 'assets/images/banner_3.png',
    training_url: 'https://training.velnok.test/c/1003',
  },
];
