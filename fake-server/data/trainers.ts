/**
 * Holds the trainer profiles and the tracks each person teaches. Courses store only trainer ids:
 * trainersFor in courses.ts filters this list by track, keeps its order and rotates through the
 * matches by slot. The list is therefore both the source of the profile texts and the input that
 * decides who teaches which course, and a change to its order or to a tracks entry reassigns
 * trainers across the catalogue.
 */
export interface Trainer {
  /**
   * Must be unique, since a course refers to its trainers by this value alone. Changing it changes
   * the trainerIds of the courses built afterwards.
   */
  trainerId: string;
  trainerName: string;
  /**
   * Written with the same MEDIA/ prefix as the banner pictures and the certificate portraits.
   */
  trainerImage: string;
  /**
   * Plain text, unlike trainerDetails, and may be in Bengali.
   */
  trainerOccupation: string;
  /**
   * An HTML fragment of paragraphs and lists. A literal ampersand or angle bracket in the text has
   * to be written as an entity.
   */
  trainerDetails: string;
  /** Tracks this trainer teaches. */
  tracks: string[];
}

/**
 * Order matters, as trainersFor counts through the matches in the order given here. Track 4
 * matches 304, 312 and 314; slot 35 starts at index 2 and takes two, so it gets 314 and then 304.
 * The order of the tracks within one trainer has no effect, because only membership is tested.
 * Tracks 2, 5, 11 and 14 have a single trainer each (308, 302, 306 and 307), and removing that
 * person or track would leave those courses with an empty trainer list.
 */
export const trainers: Trainer[] = [
  {
    trainerId: '301',
    trainerName: 'Md. Kamrul Hasan, FCA',
    trainerImage: 'MEDIA/kamrul_hasan.svg',
    trainerOccupation: 'Chief Financial Officer, Meghna Agro Industries Ltd.',
    trainerDetails:
      '<p><b>Md. Kamrul Hasan</b> is a Fellow Chartered Accountant with more than 18 years in corporate finance, ' +
      'audit and treasury.</p><ul><li>Former Head of Internal Audit, a multinational FMCG company</li>' +
      '<li>Visiting faculty of two private universities</li><li>Trained more than 4,000 finance professionals</li></ul>',
    tracks: ['1', '10'],
  },
  {
    trainerId: '302',
    trainerName: 'Farzana Rahman',
    trainerImage: 'MEDIA/farzana_rahman.svg',
    trainerOccupation: 'Head of Talent Development, Padma Telecom',
    trainerDetails:
      '<p>Farzana leads learning and talent programmes for a workforce of 3,500 people. She holds an MBA in HRM ' +
      'and is a certified coach.</p><p>Her sessions are practical, built on case work from Bangladeshi workplaces.</p>',
    tracks: ['5', '8', '9'],
  },
  {
    trainerId: '303',
    trainerName: 'Tanvir Ahmed Chowdhury',
    trainerImage: 'MEDIA/tanvir_chowdhury.svg',
    trainerOccupation: 'Principal Software Engineer, Karnaphuli Soft',
    trainerDetails:
      '<p>Tanvir has built payment and logistics platforms for 14 years. He mentors junior developers and speaks ' +
      'at local developer meet-ups.</p><ul><li>Cloud architecture</li><li>Web and mobile development</li></ul>',
    tracks: ['3', '12'],
  },
  {
    trainerId: '304',
    trainerName: 'Nasrin Sultana',
    trainerImage: 'MEDIA/nasrin_sultana.svg',
    trainerOccupation: 'Digital Marketing Lead, Shopnil E-commerce',
    trainerDetails:
      '<p>Nasrin runs performance marketing for one of the largest online shops of the country. Google and Meta ' +
      'certified.</p>',
    tracks: ['4', '16', '13'],
  },
  {
    trainerId: '305',
    trainerName: 'মোঃ আব্দুল মালেক',
    trainerImage: 'MEDIA/abdul_malek.svg',
    trainerOccupation: 'ভ্যাট ও কর পরামর্শক',
    trainerDetails:
      '<p>জনাব আব্দুল মালেক ২০ বছর ধরে ভ্যাট ও আয়কর বিষয়ে পরামর্শ দিচ্ছেন। তিনি জাতীয় রাজস্ব বোর্ডের ' +
      'প্রশিক্ষণ কর্মসূচিতে অতিথি প্রশিক্ষক হিসেবে কাজ করেছেন।</p>',
    tracks: ['10', '1'],
  },
  {
    trainerId: '306',
    trainerName: 'Engr. Shahidul Islam',
    trainerImage: 'MEDIA/shahidul_islam.svg',
    trainerOccupation: 'General Manager (Maintenance), Rupsha Steel Mills',
    trainerDetails:
      '<p>Shahidul is a mechanical engineer with 22 years in plant maintenance, safety and production planning.</p>',
    tracks: ['11', '15', '6'],
  },
  {
    trainerId: '307',
    trainerName: 'Sabrina Karim',
    trainerImage: '',
    trainerOccupation: 'IELTS Trainer and Communication Coach',
    trainerDetails:
      '<p>Sabrina has prepared more than 2,000 candidates for IELTS and teaches business writing to corporate teams.' +
      '</p>',
    tracks: ['14', '8'],
  },
  {
    trainerId: '308',
    trainerName: 'A. K. M. Mahbubur Rahman',
    trainerImage: 'MEDIA/mahbubur_rahman.svg',
    trainerOccupation: 'Senior Vice President, Jamuna Commercial Bank',
    trainerDetails:
      '<p>Mahbub has worked in credit risk, trade finance and branch banking for 25 years.</p>' +
      '<ul><li>Certified Documentary Credit Specialist</li><li>Member, Institute of Bankers Bangladesh</li></ul>',
    tracks: ['2', '1'],
  },
  {
    trainerId: '309',
    trainerName: 'Rezaul Karim Sarker',
    trainerImage: 'MEDIA/rezaul_karim.svg',
    trainerOccupation: 'Supply Chain Director, Surma Beverages',
    trainerDetails:
      '<p>Rezaul has run procurement, warehousing and distribution for FMCG and pharmaceutical companies.</p>',
    tracks: ['6', '9'],
  },
  {
    trainerId: '310',
    trainerName: 'Ishrat Jahan Mitu',
    trainerImage: 'MEDIA/ishrat_jahan.svg',
    trainerOccupation: 'Merchandising Manager, Dhaleshwari Knit Composite',
    trainerDetails:
      '<p>Ishrat has handled European and US buyers for 12 years: costing, sampling, compliance and shipment.</p>',
    tracks: ['7', '6'],
  },
  {
    trainerId: '311',
    trainerName: 'Dr. Mahmudul Haque',
    trainerImage: 'MEDIA/mahmudul_haque.svg',
    trainerOccupation: 'Associate Professor of Statistics, a public university',
    trainerDetails:
      '<p>Dr. Haque teaches applied statistics and research methods and consults on survey design for NGOs.</p>',
    tracks: ['12', '3'],
  },
  {
    trainerId: '312',
    trainerName: 'Sharmin Akter',
    trainerImage: 'MEDIA/sharmin_akter.svg',
    trainerOccupation: 'Creative Director, Ronger Mela Studio',
    trainerDetails: '<p>Sharmin leads a design studio for brand identity, packaging and motion graphics.</p>',
    tracks: ['13', '4'],
  },
  {
    trainerId: '313',
    trainerName: 'Dr. Nusrat Jahan',
    trainerImage: 'MEDIA/nusrat_jahan.svg',
    trainerOccupation: 'Occupational Health Specialist',
    trainerDetails:
      '<p>Dr. Nusrat advises factories on occupational health, first aid and fire safety programmes.</p>',
    tracks: ['15', '7'],
  },
  {
    trainerId: '314',
    trainerName: 'Mahfuzur Rahman',
    trainerImage: 'MEDIA/mahfuzur_rahman.svg',
    trainerOccupation: 'Founder, Sonar Tori Ventures',
    trainerDetails:
      '<p>Mahfuz has founded three companies and mentors start-ups in an accelerator programme.</p>' +
      '<p>He teaches business planning, pricing and small-business finance.</p>',
    tracks: ['16', '9', '4'],
  },
];
