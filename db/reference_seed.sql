-- Reference data of the registration pick lists, shipped with the app as
-- public/assets/databases/velnok_new.sqlite (built from this file by scripts/build_reference_db.ts).
--
-- This file is the source of the shipped database: edit it here, never in the built file.
-- Conventions kept from the operator's data:
--   * ids are texts; Locations.OutsideBangladesh is the text 'True' or 'False';
--   * the text 'NULL' (not SQL NULL) marks a missing CountryCode or a retired category name;
--   * columns declared without a type (Locations.L_Name, Board.name, Board.value) keep the kind
--     of the value stored: Board.value holds whole numbers.
--
-- Locations is one tree: countries (ParentId '0'), the divisions of Bangladesh, their districts,
-- the upazilas and metropolitan thanas of each district, and the post offices of some upazilas.
-- Ids: divisions 1-8, districts 101-164, upazilas <district id><2 digits>,
-- post offices <upazila id><2 digits>, countries 2001-, cities abroad <country id><2 digits>.
-- Rows are stored in the order the app lists them: districts and upazilas by their Bengali names,
-- the metropolitan thanas of a district after its upazilas.

BEGIN TRANSACTION;

CREATE TABLE EDUCATION_LEVELS (
  EDU_ID TEXT NOT NULL,
  EDU_LEVEL TEXT NOT NULL
);

CREATE TABLE educationDegrees (
  EduLevel TEXT NOT NULL,   -- an EDUCATION_LEVELS.EDU_ID, or '-1' for a degree offered at every level
  DegreeName TEXT NOT NULL
);

CREATE TABLE Board (
  name,
  value
);

CREATE TABLE Locations (
  L_ID TEXT NOT NULL,
  L_TYPE TEXT NOT NULL,      -- 'Country', 'City', 'Division', 'District', 'Upazila', 'Thana', 'PostOffice'
  L_Name,
  L_NameBangla TEXT NOT NULL,
  ParentId TEXT NOT NULL,
  OutsideBangladesh TEXT NOT NULL,
  CountryCode TEXT NOT NULL  -- calling code of a country; 'NULL' for every other row
);

CREATE TABLE CATEGORY (
  CAT_ID TEXT NOT NULL,      -- -10 to 29: white-collar; above 60: blue-collar; -11: other work
  CAT_NAME TEXT NOT NULL,
  CAT_NAME_Bangla TEXT NOT NULL,
  Ord INTEGER NOT NULL       -- display order
);

CREATE TABLE sub_category (
  SUB_CAT_ID TEXT NOT NULL,
  CAT_ID TEXT NOT NULL,
  SUB_TYPE TEXT NOT NULL,    -- 'Skill' for the skills offered at registration
  Sub_NAME_BNG TEXT NOT NULL
);

-- Education levels, in the order the education step lists them. The levels -3, -2, 1 and 2 are
-- examinations of an education board.
INSERT INTO EDUCATION_LEVELS (EDU_ID, EDU_LEVEL) VALUES
  ('-3', 'পিএসসি/৫ম শ্রেণি পাস'),
  ('-2', 'জেএসসি/জেডিসি/৮ম শ্রেণি পাস'),
  ('1', 'মাধ্যমিক (এসএসসি)'),
  ('2', 'উচ্চ মাধ্যমিক (এইচএসসি)'),
  ('3', 'ডিপ্লোমা'),
  ('4', 'স্নাতক'),
  ('5', 'স্নাতকোত্তর'),
  ('6', 'ডক্টরেট');

-- Degrees and examinations of each level; 'Other' (EduLevel '-1') is offered at every level.
INSERT INTO educationDegrees (EduLevel, DegreeName) VALUES
  ('-3' , 'PSC'),
  ('-3' , 'Ebtedayee (Madrasah)'),
  ('-3' , 'Class Five'),
  ('-2' , 'JSC'),
  ('-2' , 'JDC (Madrasah)'),
  ('-2' , 'Class Eight'),
  ('1'  , 'SSC'),
  ('1'  , 'Dakhil (Madrasah)'),
  ('1'  , 'SSC (Vocational)'),
  ('1'  , 'O Level'),
  ('2'  , 'HSC'),
  ('2'  , 'Alim (Madrasah)'),
  ('2'  , 'HSC (Vocational)'),
  ('2'  , 'HSC (Business Management)'),
  ('2'  , 'A Level'),
  ('3'  , 'Diploma in Engineering'),
  ('3'  , 'Diploma in Nursing'),
  ('3'  , 'Diploma in Agriculture'),
  ('3'  , 'Diploma in Textile'),
  ('3'  , 'Diploma in Medical Technology'),
  ('4'  , 'Bachelor of Arts (BA)'),
  ('4'  , 'Bachelor of Science (BSc)'),
  ('4'  , 'Bachelor of Commerce (BCom)'),
  ('4'  , 'Bachelor of Business Administration (BBA)'),
  ('4'  , 'Bachelor of Social Science (BSS)'),
  ('4'  , 'Fazil (Madrasah)'),
  ('5'  , 'Master of Arts (MA)'),
  ('5'  , 'Master of Science (MSc)'),
  ('5'  , 'Master of Commerce (MCom)'),
  ('5'  , 'Master of Business Administration (MBA)'),
  ('5'  , 'Master of Social Science (MSS)'),
  ('5'  , 'Kamil (Madrasah)'),
  ('6'  , 'Doctor of Philosophy (PhD)'),
  ('-1' , 'Other');

-- Education boards; the value is the board's number.
INSERT INTO Board (name, value) VALUES
  ('Dhaka', 1),
  ('Rajshahi', 2),
  ('Cumilla', 3),
  ('Jashore', 4),
  ('Chattogram', 5),
  ('Barishal', 6),
  ('Sylhet', 7),
  ('Dinajpur', 8),
  ('Mymensingh', 9),
  ('Madrasah', 10),
  ('Technical', 11),
  ('Bangladesh Open University', 12);

-- Countries with their calling codes (Bangladesh's is written 88, as the service expects it).
-- Bouvet Island has no calling code (empty text) and Heard Island and McDonald Islands holds 'NULL':
-- neither is offered in the country-code list.
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('2001', 'Country', 'Bangladesh', 'বাংলাদেশ', '0', 'False', '88'),
  ('2002', 'Country', 'Canada', '', '0', 'True', '1'),
  ('2003', 'Country', 'United States', '', '0', 'True', '1'),
  ('2004', 'Country', 'Kazakhstan', '', '0', 'True', '7'),
  ('2005', 'Country', 'Russia', '', '0', 'True', '7'),
  ('2006', 'Country', 'Egypt', '', '0', 'True', '20'),
  ('2007', 'Country', 'South Africa', '', '0', 'True', '27'),
  ('2008', 'Country', 'Greece', '', '0', 'True', '30'),
  ('2009', 'Country', 'Netherlands', '', '0', 'True', '31'),
  ('2010', 'Country', 'Belgium', '', '0', 'True', '32'),
  ('2011', 'Country', 'France', '', '0', 'True', '33'),
  ('2012', 'Country', 'Spain', '', '0', 'True', '34'),
  ('2013', 'Country', 'Hungary', '', '0', 'True', '36'),
  ('2014', 'Country', 'Italy', '', '0', 'True', '39'),
  ('2015', 'Country', 'Romania', '', '0', 'True', '40'),
  ('2016', 'Country', 'Switzerland', '', '0', 'True', '41'),
  ('2017', 'Country', 'Austria', '', '0', 'True', '43'),
  ('2018', 'Country', 'United Kingdom', '', '0', 'True', '44'),
  ('2019', 'Country', 'Denmark', '', '0', 'True', '45'),
  ('2020', 'Country', 'Sweden', '', '0', 'True', '46'),
  ('2021', 'Country', 'Norway', '', '0', 'True', '47'),
  ('2022', 'Country', 'Poland', '', '0', 'True', '48'),
  ('2023', 'Country', 'Germany', '', '0', 'True', '49'),
  ('2024', 'Country', 'Peru', '', '0', 'True', '51'),
  ('2025', 'Country', 'Mexico', '', '0', 'True', '52'),
  ('2026', 'Country', 'Cuba', '', '0', 'True', '53'),
  ('2027', 'Country', 'Argentina', '', '0', 'True', '54'),
  ('2028', 'Country', 'Brazil', '', '0', 'True', '55'),
  ('2029', 'Country', 'Chile', '', '0', 'True', '56'),
  ('2030', 'Country', 'Colombia', '', '0', 'True', '57'),
  ('2031', 'Country', 'Venezuela', '', '0', 'True', '58'),
  ('2032', 'Country', 'Malaysia', 'মালয়েশিয়া', '0', 'True', '60'),
  ('2033', 'Country', 'Australia', '', '0', 'True', '61'),
  ('2034', 'Country', 'Indonesia', '', '0', 'True', '62'),
  ('2035', 'Country', 'Philippines', '', '0', 'True', '63'),
  ('2036', 'Country', 'New Zealand', '', '0', 'True', '64'),
  ('2037', 'Country', 'Singapore', '', '0', 'True', '65'),
  ('2038', 'Country', 'Thailand', '', '0', 'True', '66'),
  ('2039', 'Country', 'Japan', '', '0', 'True', '81'),
  ('2040', 'Country', 'South Korea', '', '0', 'True', '82'),
  ('2041', 'Country', 'Vietnam', '', '0', 'True', '84'),
  ('2042', 'Country', 'China', '', '0', 'True', '86'),
  ('2043', 'Country', 'Turkey', '', '0', 'True', '90'),
  ('2044', 'Country', 'India', 'ভারত', '0', 'True', '91'),
  ('2045', 'Country', 'Pakistan', '', '0', 'True', '92'),
  ('2046', 'Country', 'Afghanistan', '', '0', 'True', '93'),
  ('2047', 'Country', 'Sri Lanka', '', '0', 'True', '94'),
  ('2048', 'Country', 'Myanmar', '', '0', 'True', '95'),
  ('2049', 'Country', 'Iran', '', '0', 'True', '98'),
  ('2050', 'Country', 'South Sudan', '', '0', 'True', '211'),
  ('2051', 'Country', 'Morocco', '', '0', 'True', '212'),
  ('2052', 'Country', 'Algeria', '', '0', 'True', '213'),
  ('2053', 'Country', 'Tunisia', '', '0', 'True', '216'),
  ('2054', 'Country', 'Libya', '', '0', 'True', '218'),
  ('2055', 'Country', 'Gambia', '', '0', 'True', '220'),
  ('2056', 'Country', 'Senegal', '', '0', 'True', '221'),
  ('2057', 'Country', 'Mauritania', '', '0', 'True', '222'),
  ('2058', 'Country', 'Mali', '', '0', 'True', '223'),
  ('2059', 'Country', 'Guinea', '', '0', 'True', '224'),
  ('2060', 'Country', 'Cote d''Ivoire', '', '0', 'True', '225'),
  ('2061', 'Country', 'Burkina Faso', '', '0', 'True', '226'),
  ('2062', 'Country', 'Niger', '', '0', 'True', '227'),
  ('2063', 'Country', 'Togo', '', '0', 'True', '228'),
  ('2064', 'Country', 'Benin', '', '0', 'True', '229'),
  ('2065', 'Country', 'Mauritius', '', '0', 'True', '230'),
  ('2066', 'Country', 'Liberia', '', '0', 'True', '231'),
  ('2067', 'Country', 'Sierra Leone', '', '0', 'True', '232'),
  ('2068', 'Country', 'Ghana', '', '0', 'True', '233'),
  ('2069', 'Country', 'Nigeria', '', '0', 'True', '234'),
  ('2070', 'Country', 'Chad', '', '0', 'True', '235'),
  ('2071', 'Country', 'Central African Republic', '', '0', 'True', '236'),
  ('2072', 'Country', 'Cameroon', '', '0', 'True', '237'),
  ('2073', 'Country', 'Cape Verde', '', '0', 'True', '238'),
  ('2074', 'Country', 'Sao Tome and Principe', '', '0', 'True', '239'),
  ('2075', 'Country', 'Equatorial Guinea', '', '0', 'True', '240'),
  ('2076', 'Country', 'Gabon', '', '0', 'True', '241'),
  ('2077', 'Country', 'Congo', '', '0', 'True', '242'),
  ('2078', 'Country', 'Democratic Republic of the Congo', '', '0', 'True', '243'),
  ('2079', 'Country', 'Angola', '', '0', 'True', '244'),
  ('2080', 'Country', 'Guinea-Bissau', '', '0', 'True', '245'),
  ('2081', 'Country', 'Seychelles', '', '0', 'True', '248'),
  ('2082', 'Country', 'Sudan', '', '0', 'True', '249'),
  ('2083', 'Country', 'Rwanda', '', '0', 'True', '250'),
  ('2084', 'Country', 'Ethiopia', '', '0', 'True', '251'),
  ('2085', 'Country', 'Somalia', '', '0', 'True', '252'),
  ('2086', 'Country', 'Djibouti', '', '0', 'True', '253'),
  ('2087', 'Country', 'Kenya', '', '0', 'True', '254'),
  ('2088', 'Country', 'Tanzania', '', '0', 'True', '255'),
  ('2089', 'Country', 'Uganda', '', '0', 'True', '256'),
  ('2090', 'Country', 'Burundi', '', '0', 'True', '257'),
  ('2091', 'Country', 'Mozambique', '', '0', 'True', '258'),
  ('2092', 'Country', 'Zambia', '', '0', 'True', '260'),
  ('2093', 'Country', 'Madagascar', '', '0', 'True', '261'),
  ('2094', 'Country', 'Reunion', '', '0', 'True', '262'),
  ('2095', 'Country', 'Zimbabwe', '', '0', 'True', '263'),
  ('2096', 'Country', 'Namibia', '', '0', 'True', '264'),
  ('2097', 'Country', 'Malawi', '', '0', 'True', '265'),
  ('2098', 'Country', 'Lesotho', '', '0', 'True', '266'),
  ('2099', 'Country', 'Botswana', '', '0', 'True', '267'),
  ('2100', 'Country', 'Eswatini', '', '0', 'True', '268'),
  ('2101', 'Country', 'Comoros', '', '0', 'True', '269'),
  ('2102', 'Country', 'Eritrea', '', '0', 'True', '291'),
  ('2103', 'Country', 'Aruba', '', '0', 'True', '297'),
  ('2104', 'Country', 'Greenland', '', '0', 'True', '299'),
  ('2105', 'Country', 'Gibraltar', '', '0', 'True', '350'),
  ('2106', 'Country', 'Portugal', '', '0', 'True', '351'),
  ('2107', 'Country', 'Luxembourg', '', '0', 'True', '352'),
  ('2108', 'Country', 'Ireland', '', '0', 'True', '353'),
  ('2109', 'Country', 'Iceland', '', '0', 'True', '354'),
  ('2110', 'Country', 'Albania', '', '0', 'True', '355'),
  ('2111', 'Country', 'Malta', '', '0', 'True', '356'),
  ('2112', 'Country', 'Cyprus', '', '0', 'True', '357'),
  ('2113', 'Country', 'Finland', '', '0', 'True', '358'),
  ('2114', 'Country', 'Bulgaria', '', '0', 'True', '359'),
  ('2115', 'Country', 'Lithuania', '', '0', 'True', '370'),
  ('2116', 'Country', 'Latvia', '', '0', 'True', '371'),
  ('2117', 'Country', 'Estonia', '', '0', 'True', '372'),
  ('2118', 'Country', 'Moldova', '', '0', 'True', '373'),
  ('2119', 'Country', 'Armenia', '', '0', 'True', '374'),
  ('2120', 'Country', 'Belarus', '', '0', 'True', '375'),
  ('2121', 'Country', 'Andorra', '', '0', 'True', '376'),
  ('2122', 'Country', 'Monaco', '', '0', 'True', '377'),
  ('2123', 'Country', 'San Marino', '', '0', 'True', '378'),
  ('2124', 'Country', 'Vatican City', '', '0', 'True', '379'),
  ('2125', 'Country', 'Ukraine', '', '0', 'True', '380'),
  ('2126', 'Country', 'Serbia', '', '0', 'True', '381'),
  ('2127', 'Country', 'Montenegro', '', '0', 'True', '382'),
  ('2128', 'Country', 'Croatia', '', '0', 'True', '385'),
  ('2129', 'Country', 'Slovenia', '', '0', 'True', '386'),
  ('2130', 'Country', 'Bosnia and Herzegovina', '', '0', 'True', '387'),
  ('2131', 'Country', 'North Macedonia', '', '0', 'True', '389'),
  ('2132', 'Country', 'Czech Republic', '', '0', 'True', '420'),
  ('2133', 'Country', 'Slovakia', '', '0', 'True', '421'),
  ('2134', 'Country', 'Liechtenstein', '', '0', 'True', '423'),
  ('2135', 'Country', 'Belize', '', '0', 'True', '501'),
  ('2136', 'Country', 'Guatemala', '', '0', 'True', '502'),
  ('2137', 'Country', 'El Salvador', '', '0', 'True', '503'),
  ('2138', 'Country', 'Honduras', '', '0', 'True', '504'),
  ('2139', 'Country', 'Nicaragua', '', '0', 'True', '505'),
  ('2140', 'Country', 'Costa Rica', '', '0', 'True', '506'),
  ('2141', 'Country', 'Panama', '', '0', 'True', '507'),
  ('2142', 'Country', 'Haiti', '', '0', 'True', '509'),
  ('2143', 'Country', 'Guadeloupe', '', '0', 'True', '590'),
  ('2144', 'Country', 'Bolivia', '', '0', 'True', '591'),
  ('2145', 'Country', 'Guyana', '', '0', 'True', '592'),
  ('2146', 'Country', 'Ecuador', '', '0', 'True', '593'),
  ('2147', 'Country', 'French Guiana', '', '0', 'True', '594'),
  ('2148', 'Country', 'Paraguay', '', '0', 'True', '595'),
  ('2149', 'Country', 'Martinique', '', '0', 'True', '596'),
  ('2150', 'Country', 'Suriname', '', '0', 'True', '597'),
  ('2151', 'Country', 'Uruguay', '', '0', 'True', '598'),
  ('2152', 'Country', 'Timor-Leste', '', '0', 'True', '670'),
  ('2153', 'Country', 'Brunei', '', '0', 'True', '673'),
  ('2154', 'Country', 'Nauru', '', '0', 'True', '674'),
  ('2155', 'Country', 'Papua New Guinea', '', '0', 'True', '675'),
  ('2156', 'Country', 'Tonga', '', '0', 'True', '676'),
  ('2157', 'Country', 'Solomon Islands', '', '0', 'True', '677'),
  ('2158', 'Country', 'Vanuatu', '', '0', 'True', '678'),
  ('2159', 'Country', 'Fiji', '', '0', 'True', '679'),
  ('2160', 'Country', 'Palau', '', '0', 'True', '680'),
  ('2161', 'Country', 'Cook Islands', '', '0', 'True', '682'),
  ('2162', 'Country', 'Samoa', '', '0', 'True', '685'),
  ('2163', 'Country', 'Kiribati', '', '0', 'True', '686'),
  ('2164', 'Country', 'New Caledonia', '', '0', 'True', '687'),
  ('2165', 'Country', 'Tuvalu', '', '0', 'True', '688'),
  ('2166', 'Country', 'French Polynesia', '', '0', 'True', '689'),
  ('2167', 'Country', 'Micronesia', '', '0', 'True', '691'),
  ('2168', 'Country', 'Marshall Islands', '', '0', 'True', '692'),
  ('2169', 'Country', 'North Korea', '', '0', 'True', '850'),
  ('2170', 'Country', 'Hong Kong', '', '0', 'True', '852'),
  ('2171', 'Country', 'Macao', '', '0', 'True', '853'),
  ('2172', 'Country', 'Cambodia', '', '0', 'True', '855'),
  ('2173', 'Country', 'Laos', '', '0', 'True', '856'),
  ('2174', 'Country', 'Taiwan', '', '0', 'True', '886'),
  ('2175', 'Country', 'Maldives', '', '0', 'True', '960'),
  ('2176', 'Country', 'Lebanon', '', '0', 'True', '961'),
  ('2177', 'Country', 'Jordan', '', '0', 'True', '962'),
  ('2178', 'Country', 'Syria', '', '0', 'True', '963'),
  ('2179', 'Country', 'Iraq', '', '0', 'True', '964'),
  ('2180', 'Country', 'Kuwait', '', '0', 'True', '965'),
  ('2181', 'Country', 'Saudi Arabia', 'সৌদি আরব', '0', 'True', '966'),
  ('2182', 'Country', 'Yemen', '', '0', 'True', '967'),
  ('2183', 'Country', 'Oman', '', '0', 'True', '968'),
  ('2184', 'Country', 'Palestine', '', '0', 'True', '970'),
  ('2185', 'Country', 'United Arab Emirates', 'সংযুক্ত আরব আমিরাত', '0', 'True', '971'),
  ('2186', 'Country', 'Israel', '', '0', 'True', '972'),
  ('2187', 'Country', 'Bahrain', '', '0', 'True', '973'),
  ('2188', 'Country', 'Qatar', '', '0', 'True', '974'),
  ('2189', 'Country', 'Bhutan', '', '0', 'True', '975'),
  ('2190', 'Country', 'Mongolia', '', '0', 'True', '976'),
  ('2191', 'Country', 'Nepal', '', '0', 'True', '977'),
  ('2192', 'Country', 'Tajikistan', '', '0', 'True', '992'),
  ('2193', 'Country', 'Turkmenistan', '', '0', 'True', '993'),
  ('2194', 'Country', 'Azerbaijan', '', '0', 'True', '994'),
  ('2195', 'Country', 'Georgia', '', '0', 'True', '995'),
  ('2196', 'Country', 'Kyrgyzstan', '', '0', 'True', '996'),
  ('2197', 'Country', 'Uzbekistan', '', '0', 'True', '998'),
  ('2198', 'Country', 'Bahamas', '', '0', 'True', '1242'),
  ('2199', 'Country', 'Barbados', '', '0', 'True', '1246'),
  ('2200', 'Country', 'Anguilla', '', '0', 'True', '1264'),
  ('2201', 'Country', 'Antigua and Barbuda', '', '0', 'True', '1268'),
  ('2202', 'Country', 'Cayman Islands', '', '0', 'True', '1345'),
  ('2203', 'Country', 'Bermuda', '', '0', 'True', '1441'),
  ('2204', 'Country', 'Grenada', '', '0', 'True', '1473'),
  ('2205', 'Country', 'Turks and Caicos Islands', '', '0', 'True', '1649'),
  ('2206', 'Country', 'Guam', '', '0', 'True', '1671'),
  ('2207', 'Country', 'American Samoa', '', '0', 'True', '1684'),
  ('2208', 'Country', 'Saint Lucia', '', '0', 'True', '1758'),
  ('2209', 'Country', 'Dominica', '', '0', 'True', '1767'),
  ('2210', 'Country', 'Saint Vincent and the Grenadines', '', '0', 'True', '1784'),
  ('2211', 'Country', 'Puerto Rico', '', '0', 'True', '1787'),
  ('2212', 'Country', 'Dominican Republic', '', '0', 'True', '1809'),
  ('2213', 'Country', 'Trinidad and Tobago', '', '0', 'True', '1868'),
  ('2214', 'Country', 'Saint Kitts and Nevis', '', '0', 'True', '1869'),
  ('2215', 'Country', 'Jamaica', '', '0', 'True', '1876'),
  ('2216', 'Country', 'Bouvet Island', '', '0', 'True', ''),
  ('2217', 'Country', 'Heard Island and McDonald Islands', '', '0', 'True', 'NULL');

-- Cities abroad, children of their country.
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('204401', 'City', 'Kolkata', 'কলকাতা', '2044', 'True', 'NULL'),
  ('204402', 'City', 'New Delhi', 'নয়াদিল্লি', '2044', 'True', 'NULL'),
  ('218101', 'City', 'Riyadh', 'রিয়াদ', '2181', 'True', 'NULL'),
  ('218102', 'City', 'Jeddah', 'জেদ্দা', '2181', 'True', 'NULL'),
  ('203201', 'City', 'Kuala Lumpur', 'কুয়ালালামপুর', '2032', 'True', 'NULL'),
  ('218501', 'City', 'Dubai', 'দুবাই', '2185', 'True', 'NULL');

-- The eight divisions of Bangladesh.
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1', 'Division', 'Barishal', 'বরিশাল', '2001', 'False', 'NULL'),
  ('2', 'Division', 'Chattogram', 'চট্টগ্রাম', '2001', 'False', 'NULL'),
  ('3', 'Division', 'Dhaka', 'ঢাকা', '2001', 'False', 'NULL'),
  ('4', 'Division', 'Khulna', 'খুলনা', '2001', 'False', 'NULL'),
  ('5', 'Division', 'Mymensingh', 'ময়মনসিংহ', '2001', 'False', 'NULL'),
  ('6', 'Division', 'Rajshahi', 'রাজশাহী', '2001', 'False', 'NULL'),
  ('7', 'Division', 'Rangpur', 'রংপুর', '2001', 'False', 'NULL'),
  ('8', 'Division', 'Sylhet', 'সিলেট', '2001', 'False', 'NULL');

-- The 64 districts, by their Bengali names; ParentId is the division.
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('101', 'District', 'Cox''s Bazar', 'কক্সবাজার', '2', 'False', 'NULL'),
  ('102', 'District', 'Kishoreganj', 'কিশোরগঞ্জ', '3', 'False', 'NULL'),
  ('103', 'District', 'Kurigram', 'কুড়িগ্রাম', '7', 'False', 'NULL'),
  ('104', 'District', 'Cumilla', 'কুমিল্লা', '2', 'False', 'NULL'),
  ('105', 'District', 'Kushtia', 'কুষ্টিয়া', '4', 'False', 'NULL'),
  ('106', 'District', 'Khagrachhari', 'খাগড়াছড়ি', '2', 'False', 'NULL'),
  ('107', 'District', 'Khulna', 'খুলনা', '4', 'False', 'NULL'),
  ('108', 'District', 'Gaibandha', 'গাইবান্ধা', '7', 'False', 'NULL'),
  ('109', 'District', 'Gazipur', 'গাজীপুর', '3', 'False', 'NULL'),
  ('110', 'District', 'Gopalganj', 'গোপালগঞ্জ', '3', 'False', 'NULL'),
  ('111', 'District', 'Chattogram', 'চট্টগ্রাম', '2', 'False', 'NULL'),
  ('112', 'District', 'Chandpur', 'চাঁদপুর', '2', 'False', 'NULL'),
  ('113', 'District', 'Chapai Nawabganj', 'চাঁপাইনবাবগঞ্জ', '6', 'False', 'NULL'),
  ('114', 'District', 'Chuadanga', 'চুয়াডাঙ্গা', '4', 'False', 'NULL'),
  ('115', 'District', 'Joypurhat', 'জয়পুরহাট', '6', 'False', 'NULL'),
  ('116', 'District', 'Jamalpur', 'জামালপুর', '5', 'False', 'NULL'),
  ('117', 'District', 'Jhalokati', 'ঝালকাঠি', '1', 'False', 'NULL'),
  ('118', 'District', 'Jhenaidah', 'ঝিনাইদহ', '4', 'False', 'NULL'),
  ('119', 'District', 'Tangail', 'টাঙ্গাইল', '3', 'False', 'NULL'),
  ('120', 'District', 'Thakurgaon', 'ঠাকুরগাঁও', '7', 'False', 'NULL'),
  ('121', 'District', 'Dhaka', 'ঢাকা', '3', 'False', 'NULL'),
  ('122', 'District', 'Dinajpur', 'দিনাজপুর', '7', 'False', 'NULL'),
  ('123', 'District', 'Naogaon', 'নওগাঁ', '6', 'False', 'NULL'),
  ('124', 'District', 'Narail', 'নড়াইল', '4', 'False', 'NULL'),
  ('125', 'District', 'Narsingdi', 'নরসিংদী', '3', 'False', 'NULL'),
  ('126', 'District', 'Natore', 'নাটোর', '6', 'False', 'NULL'),
  ('127', 'District', 'Narayanganj', 'নারায়ণগঞ্জ', '3', 'False', 'NULL'),
  ('128', 'District', 'Nilphamari', 'নীলফামারী', '7', 'False', 'NULL'),
  ('129', 'District', 'Netrokona', 'নেত্রকোণা', '5', 'False', 'NULL'),
  ('130', 'District', 'Noakhali', 'নোয়াখালী', '2', 'False', 'NULL'),
  ('131', 'District', 'Panchagarh', 'পঞ্চগড়', '7', 'False', 'NULL'),
  ('132', 'District', 'Patuakhali', 'পটুয়াখালী', '1', 'False', 'NULL'),
  ('133', 'District', 'Pabna', 'পাবনা', '6', 'False', 'NULL'),
  ('134', 'District', 'Pirojpur', 'পিরোজপুর', '1', 'False', 'NULL'),
  ('135', 'District', 'Faridpur', 'ফরিদপুর', '3', 'False', 'NULL'),
  ('136', 'District', 'Feni', 'ফেনী', '2', 'False', 'NULL'),
  ('137', 'District', 'Bogura', 'বগুড়া', '6', 'False', 'NULL'),
  ('138', 'District', 'Barguna', 'বরগুনা', '1', 'False', 'NULL'),
  ('139', 'District', 'Barishal', 'বরিশাল', '1', 'False', 'NULL'),
  ('140', 'District', 'Bagerhat', 'বাগেরহাট', '4', 'False', 'NULL'),
  ('141', 'District', 'Bandarban', 'বান্দরবান', '2', 'False', 'NULL'),
  ('142', 'District', 'Brahmanbaria', 'ব্রাহ্মণবাড়িয়া', '2', 'False', 'NULL'),
  ('143', 'District', 'Bhola', 'ভোলা', '1', 'False', 'NULL'),
  ('144', 'District', 'Mymensingh', 'ময়মনসিংহ', '5', 'False', 'NULL'),
  ('145', 'District', 'Magura', 'মাগুরা', '4', 'False', 'NULL'),
  ('146', 'District', 'Madaripur', 'মাদারীপুর', '3', 'False', 'NULL'),
  ('147', 'District', 'Manikganj', 'মানিকগঞ্জ', '3', 'False', 'NULL'),
  ('148', 'District', 'Munshiganj', 'মুন্সিগঞ্জ', '3', 'False', 'NULL'),
  ('149', 'District', 'Meherpur', 'মেহেরপুর', '4', 'False', 'NULL'),
  ('150', 'District', 'Moulvibazar', 'মৌলভীবাজার', '8', 'False', 'NULL'),
  ('151', 'District', 'Jashore', 'যশোর', '4', 'False', 'NULL'),
  ('152', 'District', 'Rangpur', 'রংপুর', '7', 'False', 'NULL'),
  ('153', 'District', 'Rangamati', 'রাঙ্গামাটি', '2', 'False', 'NULL'),
  ('154', 'District', 'Rajbari', 'রাজবাড়ী', '3', 'False', 'NULL'),
  ('155', 'District', 'Rajshahi', 'রাজশাহী', '6', 'False', 'NULL'),
  ('156', 'District', 'Lakshmipur', 'লক্ষ্মীপুর', '2', 'False', 'NULL'),
  ('157', 'District', 'Lalmonirhat', 'লালমনিরহাট', '7', 'False', 'NULL'),
  ('158', 'District', 'Shariatpur', 'শরীয়তপুর', '3', 'False', 'NULL'),
  ('159', 'District', 'Sherpur', 'শেরপুর', '5', 'False', 'NULL'),
  ('160', 'District', 'Satkhira', 'সাতক্ষীরা', '4', 'False', 'NULL'),
  ('161', 'District', 'Sirajganj', 'সিরাজগঞ্জ', '6', 'False', 'NULL'),
  ('162', 'District', 'Sylhet', 'সিলেট', '8', 'False', 'NULL'),
  ('163', 'District', 'Sunamganj', 'সুনামগঞ্জ', '8', 'False', 'NULL'),
  ('164', 'District', 'Habiganj', 'হবিগঞ্জ', '8', 'False', 'NULL');

-- Upazilas of every district (and the metropolitan thanas of Dhaka and Chattogram), by district.
-- Cox's Bazar (কক্সবাজার), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('10101', 'Upazila', 'Eidgaon', 'ঈদগাঁও', '101', 'False', 'NULL'),
  ('10102', 'Upazila', 'Ukhia', 'উখিয়া', '101', 'False', 'NULL'),
  ('10103', 'Upazila', 'Cox''s Bazar Sadar', 'কক্সবাজার সদর', '101', 'False', 'NULL'),
  ('10104', 'Upazila', 'Kutubdia', 'কুতুবদিয়া', '101', 'False', 'NULL'),
  ('10105', 'Upazila', 'Chakaria', 'চকরিয়া', '101', 'False', 'NULL'),
  ('10106', 'Upazila', 'Teknaf', 'টেকনাফ', '101', 'False', 'NULL'),
  ('10107', 'Upazila', 'Pekua', 'পেকুয়া', '101', 'False', 'NULL'),
  ('10108', 'Upazila', 'Maheshkhali', 'মহেশখালী', '101', 'False', 'NULL'),
  ('10109', 'Upazila', 'Ramu', 'রামু', '101', 'False', 'NULL');

-- Kishoreganj (কিশোরগঞ্জ), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('10201', 'Upazila', 'Austagram', 'অষ্টগ্রাম', '102', 'False', 'NULL'),
  ('10202', 'Upazila', 'Itna', 'ইটনা', '102', 'False', 'NULL'),
  ('10203', 'Upazila', 'Katiadi', 'কটিয়াদী', '102', 'False', 'NULL'),
  ('10204', 'Upazila', 'Karimganj', 'করিমগঞ্জ', '102', 'False', 'NULL'),
  ('10205', 'Upazila', 'Kishoreganj Sadar', 'কিশোরগঞ্জ সদর', '102', 'False', 'NULL'),
  ('10206', 'Upazila', 'Kuliarchar', 'কুলিয়ারচর', '102', 'False', 'NULL'),
  ('10207', 'Upazila', 'Tarail', 'তাড়াইল', '102', 'False', 'NULL'),
  ('10208', 'Upazila', 'Nikli', 'নিকলী', '102', 'False', 'NULL'),
  ('10209', 'Upazila', 'Pakundia', 'পাকুন্দিয়া', '102', 'False', 'NULL'),
  ('10210', 'Upazila', 'Bajitpur', 'বাজিতপুর', '102', 'False', 'NULL'),
  ('10211', 'Upazila', 'Bhairab', 'ভৈরব', '102', 'False', 'NULL'),
  ('10212', 'Upazila', 'Mithamain', 'মিঠামইন', '102', 'False', 'NULL'),
  ('10213', 'Upazila', 'Hossainpur', 'হোসেনপুর', '102', 'False', 'NULL');

-- Kurigram (কুড়িগ্রাম), Rangpur division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('10301', 'Upazila', 'Ulipur', 'উলিপুর', '103', 'False', 'NULL'),
  ('10302', 'Upazila', 'Kurigram Sadar', 'কুড়িগ্রাম সদর', '103', 'False', 'NULL'),
  ('10303', 'Upazila', 'Char Rajibpur', 'চর রাজিবপুর', '103', 'False', 'NULL'),
  ('10304', 'Upazila', 'Chilmari', 'চিলমারী', '103', 'False', 'NULL'),
  ('10305', 'Upazila', 'Nageshwari', 'নাগেশ্বরী', '103', 'False', 'NULL'),
  ('10306', 'Upazila', 'Phulbari', 'ফুলবাড়ী', '103', 'False', 'NULL'),
  ('10307', 'Upazila', 'Bhurungamari', 'ভুরুঙ্গামারী', '103', 'False', 'NULL'),
  ('10308', 'Upazila', 'Rajarhat', 'রাজারহাট', '103', 'False', 'NULL'),
  ('10309', 'Upazila', 'Raumari', 'রৌমারী', '103', 'False', 'NULL');

-- Cumilla (কুমিল্লা), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('10401', 'Upazila', 'Cumilla Adarsha Sadar', 'কুমিল্লা আদর্শ সদর', '104', 'False', 'NULL'),
  ('10402', 'Upazila', 'Cumilla Sadar Dakshin', 'কুমিল্লা সদর দক্ষিণ', '104', 'False', 'NULL'),
  ('10403', 'Upazila', 'Chandina', 'চান্দিনা', '104', 'False', 'NULL'),
  ('10404', 'Upazila', 'Chauddagram', 'চৌদ্দগ্রাম', '104', 'False', 'NULL'),
  ('10405', 'Upazila', 'Titas', 'তিতাস', '104', 'False', 'NULL'),
  ('10406', 'Upazila', 'Daudkandi', 'দাউদকান্দি', '104', 'False', 'NULL'),
  ('10407', 'Upazila', 'Debidwar', 'দেবিদ্বার', '104', 'False', 'NULL'),
  ('10408', 'Upazila', 'Nangalkot', 'নাঙ্গলকোট', '104', 'False', 'NULL'),
  ('10409', 'Upazila', 'Barura', 'বরুড়া', '104', 'False', 'NULL'),
  ('10410', 'Upazila', 'Burichang', 'বুড়িচং', '104', 'False', 'NULL'),
  ('10411', 'Upazila', 'Brahmanpara', 'ব্রাহ্মণপাড়া', '104', 'False', 'NULL'),
  ('10412', 'Upazila', 'Monohargonj', 'মনোহরগঞ্জ', '104', 'False', 'NULL'),
  ('10413', 'Upazila', 'Muradnagar', 'মুরাদনগর', '104', 'False', 'NULL'),
  ('10414', 'Upazila', 'Meghna', 'মেঘনা', '104', 'False', 'NULL'),
  ('10415', 'Upazila', 'Laksam', 'লাকসাম', '104', 'False', 'NULL'),
  ('10416', 'Upazila', 'Lalmai', 'লালমাই', '104', 'False', 'NULL'),
  ('10417', 'Upazila', 'Homna', 'হোমনা', '104', 'False', 'NULL');

-- Kushtia (কুষ্টিয়া), Khulna division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('10501', 'Upazila', 'Kumarkhali', 'কুমারখালী', '105', 'False', 'NULL'),
  ('10502', 'Upazila', 'Kushtia Sadar', 'কুষ্টিয়া সদর', '105', 'False', 'NULL'),
  ('10503', 'Upazila', 'Khoksa', 'খোকসা', '105', 'False', 'NULL'),
  ('10504', 'Upazila', 'Daulatpur', 'দৌলতপুর', '105', 'False', 'NULL'),
  ('10505', 'Upazila', 'Bheramara', 'ভেড়ামারা', '105', 'False', 'NULL'),
  ('10506', 'Upazila', 'Mirpur', 'মিরপুর', '105', 'False', 'NULL');

-- Khagrachhari (খাগড়াছড়ি), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('10601', 'Upazila', 'Khagrachhari Sadar', 'খাগড়াছড়ি সদর', '106', 'False', 'NULL'),
  ('10602', 'Upazila', 'Guimara', 'গুইমারা', '106', 'False', 'NULL'),
  ('10603', 'Upazila', 'Dighinala', 'দীঘিনালা', '106', 'False', 'NULL'),
  ('10604', 'Upazila', 'Panchhari', 'পানছড়ি', '106', 'False', 'NULL'),
  ('10605', 'Upazila', 'Mahalchhari', 'মহালছড়ি', '106', 'False', 'NULL'),
  ('10606', 'Upazila', 'Matiranga', 'মাটিরাঙ্গা', '106', 'False', 'NULL'),
  ('10607', 'Upazila', 'Manikchhari', 'মানিকছড়ি', '106', 'False', 'NULL'),
  ('10608', 'Upazila', 'Ramgarh', 'রামগড়', '106', 'False', 'NULL'),
  ('10609', 'Upazila', 'Lakshmichhari', 'লক্ষ্মীছড়ি', '106', 'False', 'NULL');

-- Khulna (খুলনা), Khulna division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('10701', 'Upazila', 'Koyra', 'কয়রা', '107', 'False', 'NULL'),
  ('10702', 'Upazila', 'Dumuria', 'ডুমুরিয়া', '107', 'False', 'NULL'),
  ('10703', 'Upazila', 'Terokhada', 'তেরখাদা', '107', 'False', 'NULL'),
  ('10704', 'Upazila', 'Dacope', 'দাকোপ', '107', 'False', 'NULL'),
  ('10705', 'Upazila', 'Dighalia', 'দিঘলিয়া', '107', 'False', 'NULL'),
  ('10706', 'Upazila', 'Paikgachha', 'পাইকগাছা', '107', 'False', 'NULL'),
  ('10707', 'Upazila', 'Phultala', 'ফুলতলা', '107', 'False', 'NULL'),
  ('10708', 'Upazila', 'Batiaghata', 'বটিয়াঘাটা', '107', 'False', 'NULL'),
  ('10709', 'Upazila', 'Rupsa', 'রূপসা', '107', 'False', 'NULL');

-- Gaibandha (গাইবান্ধা), Rangpur division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('10801', 'Upazila', 'Gaibandha Sadar', 'গাইবান্ধা সদর', '108', 'False', 'NULL'),
  ('10802', 'Upazila', 'Gobindaganj', 'গোবিন্দগঞ্জ', '108', 'False', 'NULL'),
  ('10803', 'Upazila', 'Palashbari', 'পলাশবাড়ী', '108', 'False', 'NULL'),
  ('10804', 'Upazila', 'Fulchhari', 'ফুলছড়ি', '108', 'False', 'NULL'),
  ('10805', 'Upazila', 'Saghata', 'সাঘাটা', '108', 'False', 'NULL'),
  ('10806', 'Upazila', 'Sadullapur', 'সাদুল্লাপুর', '108', 'False', 'NULL'),
  ('10807', 'Upazila', 'Sundarganj', 'সুন্দরগঞ্জ', '108', 'False', 'NULL');

-- Gazipur (গাজীপুর), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('10901', 'Upazila', 'Kapasia', 'কাপাসিয়া', '109', 'False', 'NULL'),
  ('10902', 'Upazila', 'Kaliakair', 'কালিয়াকৈর', '109', 'False', 'NULL'),
  ('10903', 'Upazila', 'Kaliganj', 'কালীগঞ্জ', '109', 'False', 'NULL'),
  ('10904', 'Upazila', 'Gazipur Sadar', 'গাজীপুর সদর', '109', 'False', 'NULL'),
  ('10905', 'Upazila', 'Sreepur', 'শ্রীপুর', '109', 'False', 'NULL');

-- Gopalganj (গোপালগঞ্জ), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('11001', 'Upazila', 'Kashiani', 'কাশিয়ানী', '110', 'False', 'NULL'),
  ('11002', 'Upazila', 'Kotalipara', 'কোটালীপাড়া', '110', 'False', 'NULL'),
  ('11003', 'Upazila', 'Gopalganj Sadar', 'গোপালগঞ্জ সদর', '110', 'False', 'NULL'),
  ('11004', 'Upazila', 'Tungipara', 'টুঙ্গিপাড়া', '110', 'False', 'NULL'),
  ('11005', 'Upazila', 'Muksudpur', 'মুকসুদপুর', '110', 'False', 'NULL');

-- Chattogram (চট্টগ্রাম), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('11101', 'Upazila', 'Anwara', 'আনোয়ারা', '111', 'False', 'NULL'),
  ('11102', 'Upazila', 'Karnaphuli', 'কর্ণফুলী', '111', 'False', 'NULL'),
  ('11103', 'Upazila', 'Chandanaish', 'চন্দনাইশ', '111', 'False', 'NULL'),
  ('11104', 'Upazila', 'Patiya', 'পটিয়া', '111', 'False', 'NULL'),
  ('11105', 'Upazila', 'Fatikchhari', 'ফটিকছড়ি', '111', 'False', 'NULL'),
  ('11106', 'Upazila', 'Banshkhali', 'বাঁশখালী', '111', 'False', 'NULL'),
  ('11107', 'Upazila', 'Boalkhali', 'বোয়ালখালী', '111', 'False', 'NULL'),
  ('11108', 'Upazila', 'Mirsharai', 'মীরসরাই', '111', 'False', 'NULL'),
  ('11109', 'Upazila', 'Raozan', 'রাউজান', '111', 'False', 'NULL'),
  ('11110', 'Upazila', 'Rangunia', 'রাঙ্গুনিয়া', '111', 'False', 'NULL'),
  ('11111', 'Upazila', 'Lohagara', 'লোহাগাড়া', '111', 'False', 'NULL'),
  ('11112', 'Upazila', 'Sandwip', 'সন্দ্বীপ', '111', 'False', 'NULL'),
  ('11113', 'Upazila', 'Satkania', 'সাতকানিয়া', '111', 'False', 'NULL'),
  ('11114', 'Upazila', 'Sitakunda', 'সীতাকুণ্ড', '111', 'False', 'NULL'),
  ('11115', 'Upazila', 'Hathazari', 'হাটহাজারী', '111', 'False', 'NULL'),
  ('11116', 'Thana', 'Kotwali', 'কোতোয়ালী', '111', 'False', 'NULL'),
  ('11117', 'Thana', 'Khulshi', 'খুলশী', '111', 'False', 'NULL'),
  ('11118', 'Thana', 'Chawkbazar', 'চকবাজার', '111', 'False', 'NULL'),
  ('11119', 'Thana', 'Chandgaon', 'চান্দগাঁও', '111', 'False', 'NULL'),
  ('11120', 'Thana', 'Double Mooring', 'ডবলমুরিং', '111', 'False', 'NULL'),
  ('11121', 'Thana', 'Patenga', 'পতেঙ্গা', '111', 'False', 'NULL'),
  ('11122', 'Thana', 'Panchlaish', 'পাঁচলাইশ', '111', 'False', 'NULL'),
  ('11123', 'Thana', 'Pahartali', 'পাহাড়তলী', '111', 'False', 'NULL'),
  ('11124', 'Thana', 'Bandar', 'বন্দর', '111', 'False', 'NULL'),
  ('11125', 'Thana', 'Bakalia', 'বাকলিয়া', '111', 'False', 'NULL'),
  ('11126', 'Thana', 'Bayazid Bostami', 'বায়েজিদ বোস্তামী', '111', 'False', 'NULL'),
  ('11127', 'Thana', 'Halishahar', 'হালিশহর', '111', 'False', 'NULL');

-- Chandpur (চাঁদপুর), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('11201', 'Upazila', 'Kachua', 'কচুয়া', '112', 'False', 'NULL'),
  ('11202', 'Upazila', 'Chandpur Sadar', 'চাঁদপুর সদর', '112', 'False', 'NULL'),
  ('11203', 'Upazila', 'Faridganj', 'ফরিদগঞ্জ', '112', 'False', 'NULL'),
  ('11204', 'Upazila', 'Matlab Uttar', 'মতলব উত্তর', '112', 'False', 'NULL'),
  ('11205', 'Upazila', 'Matlab Dakshin', 'মতলব দক্ষিণ', '112', 'False', 'NULL'),
  ('11206', 'Upazila', 'Shahrasti', 'শাহরাস্তি', '112', 'False', 'NULL'),
  ('11207', 'Upazila', 'Haimchar', 'হাইমচর', '112', 'False', 'NULL'),
  ('11208', 'Upazila', 'Hajiganj', 'হাজীগঞ্জ', '112', 'False', 'NULL');

-- Chapai Nawabganj (চাঁপাইনবাবগঞ্জ), Rajshahi division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('11301', 'Upazila', 'Gomastapur', 'গোমস্তাপুর', '113', 'False', 'NULL'),
  ('11302', 'Upazila', 'Chapai Nawabganj Sadar', 'চাঁপাইনবাবগঞ্জ সদর', '113', 'False', 'NULL'),
  ('11303', 'Upazila', 'Nachole', 'নাচোল', '113', 'False', 'NULL'),
  ('11304', 'Upazila', 'Bholahat', 'ভোলাহাট', '113', 'False', 'NULL'),
  ('11305', 'Upazila', 'Shibganj', 'শিবগঞ্জ', '113', 'False', 'NULL');

-- Chuadanga (চুয়াডাঙ্গা), Khulna division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('11401', 'Upazila', 'Alamdanga', 'আলমডাঙ্গা', '114', 'False', 'NULL'),
  ('11402', 'Upazila', 'Chuadanga Sadar', 'চুয়াডাঙ্গা সদর', '114', 'False', 'NULL'),
  ('11403', 'Upazila', 'Jibannagar', 'জীবননগর', '114', 'False', 'NULL'),
  ('11404', 'Upazila', 'Damurhuda', 'দামুড়হুদা', '114', 'False', 'NULL');

-- Joypurhat (জয়পুরহাট), Rajshahi division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('11501', 'Upazila', 'Akkelpur', 'আক্কেলপুর', '115', 'False', 'NULL'),
  ('11502', 'Upazila', 'Kalai', 'কালাই', '115', 'False', 'NULL'),
  ('11503', 'Upazila', 'Khetlal', 'ক্ষেতলাল', '115', 'False', 'NULL'),
  ('11504', 'Upazila', 'Joypurhat Sadar', 'জয়পুরহাট সদর', '115', 'False', 'NULL'),
  ('11505', 'Upazila', 'Panchbibi', 'পাঁচবিবি', '115', 'False', 'NULL');

-- Jamalpur (জামালপুর), Mymensingh division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('11601', 'Upazila', 'Islampur', 'ইসলামপুর', '116', 'False', 'NULL'),
  ('11602', 'Upazila', 'Jamalpur Sadar', 'জামালপুর সদর', '116', 'False', 'NULL'),
  ('11603', 'Upazila', 'Dewanganj', 'দেওয়ানগঞ্জ', '116', 'False', 'NULL'),
  ('11604', 'Upazila', 'Bakshiganj', 'বকশীগঞ্জ', '116', 'False', 'NULL'),
  ('11605', 'Upazila', 'Madarganj', 'মাদারগঞ্জ', '116', 'False', 'NULL'),
  ('11606', 'Upazila', 'Melandaha', 'মেলান্দহ', '116', 'False', 'NULL'),
  ('11607', 'Upazila', 'Sarishabari', 'সরিষাবাড়ী', '116', 'False', 'NULL');

-- Jhalokati (ঝালকাঠি), Barishal division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('11701', 'Upazila', 'Kathalia', 'কাঠালিয়া', '117', 'False', 'NULL'),
  ('11702', 'Upazila', 'Jhalokati Sadar', 'ঝালকাঠি সদর', '117', 'False', 'NULL'),
  ('11703', 'Upazila', 'Nalchity', 'নলছিটি', '117', 'False', 'NULL'),
  ('11704', 'Upazila', 'Rajapur', 'রাজাপুর', '117', 'False', 'NULL');

-- Jhenaidah (ঝিনাইদহ), Khulna division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('11801', 'Upazila', 'Kaliganj', 'কালীগঞ্জ', '118', 'False', 'NULL'),
  ('11802', 'Upazila', 'Kotchandpur', 'কোটচাঁদপুর', '118', 'False', 'NULL'),
  ('11803', 'Upazila', 'Jhenaidah Sadar', 'ঝিনাইদহ সদর', '118', 'False', 'NULL'),
  ('11804', 'Upazila', 'Maheshpur', 'মহেশপুর', '118', 'False', 'NULL'),
  ('11805', 'Upazila', 'Shailkupa', 'শৈলকুপা', '118', 'False', 'NULL'),
  ('11806', 'Upazila', 'Harinakunda', 'হরিণাকুণ্ডু', '118', 'False', 'NULL');

-- Tangail (টাঙ্গাইল), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('11901', 'Upazila', 'Kalihati', 'কালিহাতী', '119', 'False', 'NULL'),
  ('11902', 'Upazila', 'Gopalpur', 'গোপালপুর', '119', 'False', 'NULL'),
  ('11903', 'Upazila', 'Ghatail', 'ঘাটাইল', '119', 'False', 'NULL'),
  ('11904', 'Upazila', 'Tangail Sadar', 'টাঙ্গাইল সদর', '119', 'False', 'NULL'),
  ('11905', 'Upazila', 'Delduar', 'দেলদুয়ার', '119', 'False', 'NULL'),
  ('11906', 'Upazila', 'Dhanbari', 'ধনবাড়ী', '119', 'False', 'NULL'),
  ('11907', 'Upazila', 'Nagarpur', 'নাগরপুর', '119', 'False', 'NULL'),
  ('11908', 'Upazila', 'Basail', 'বাসাইল', '119', 'False', 'NULL'),
  ('11909', 'Upazila', 'Bhuapur', 'ভূঞাপুর', '119', 'False', 'NULL'),
  ('11910', 'Upazila', 'Madhupur', 'মধুপুর', '119', 'False', 'NULL'),
  ('11911', 'Upazila', 'Mirzapur', 'মির্জাপুর', '119', 'False', 'NULL'),
  ('11912', 'Upazila', 'Sakhipur', 'সখিপুর', '119', 'False', 'NULL');

-- Thakurgaon (ঠাকুরগাঁও), Rangpur division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('12001', 'Upazila', 'Thakurgaon Sadar', 'ঠাকুরগাঁও সদর', '120', 'False', 'NULL'),
  ('12002', 'Upazila', 'Pirganj', 'পীরগঞ্জ', '120', 'False', 'NULL'),
  ('12003', 'Upazila', 'Baliadangi', 'বালিয়াডাঙ্গী', '120', 'False', 'NULL'),
  ('12004', 'Upazila', 'Ranisankail', 'রাণীশংকৈল', '120', 'False', 'NULL'),
  ('12005', 'Upazila', 'Haripur', 'হরিপুর', '120', 'False', 'NULL');

-- Dhaka (ঢাকা), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('12101', 'Upazila', 'Keraniganj', 'কেরানীগঞ্জ', '121', 'False', 'NULL'),
  ('12102', 'Upazila', 'Dohar', 'দোহার', '121', 'False', 'NULL'),
  ('12103', 'Upazila', 'Dhamrai', 'ধামরাই', '121', 'False', 'NULL'),
  ('12104', 'Upazila', 'Nawabganj', 'নবাবগঞ্জ', '121', 'False', 'NULL'),
  ('12105', 'Upazila', 'Savar', 'সাভার', '121', 'False', 'NULL'),
  ('12106', 'Thana', 'Adabor', 'আদাবর', '121', 'False', 'NULL'),
  ('12107', 'Thana', 'Uttara', 'উত্তরা', '121', 'False', 'NULL'),
  ('12108', 'Thana', 'Kafrul', 'কাফরুল', '121', 'False', 'NULL'),
  ('12109', 'Thana', 'Kamrangirchar', 'কামরাঙ্গীরচর', '121', 'False', 'NULL'),
  ('12110', 'Thana', 'Kotwali', 'কোতোয়ালী', '121', 'False', 'NULL'),
  ('12111', 'Thana', 'Cantonment', 'ক্যান্টনমেন্ট', '121', 'False', 'NULL'),
  ('12112', 'Thana', 'Khilkhet', 'খিলক্ষেত', '121', 'False', 'NULL'),
  ('12113', 'Thana', 'Khilgaon', 'খিলগাঁও', '121', 'False', 'NULL'),
  ('12114', 'Thana', 'Gulshan', 'গুলশান', '121', 'False', 'NULL'),
  ('12115', 'Thana', 'Demra', 'ডেমরা', '121', 'False', 'NULL'),
  ('12116', 'Thana', 'Tejgaon', 'তেজগাঁও', '121', 'False', 'NULL'),
  ('12117', 'Thana', 'Dhanmondi', 'ধানমন্ডি', '121', 'False', 'NULL'),
  ('12118', 'Thana', 'Pallabi', 'পল্লবী', '121', 'False', 'NULL'),
  ('12119', 'Thana', 'Badda', 'বাড্ডা', '121', 'False', 'NULL'),
  ('12120', 'Thana', 'Motijheel', 'মতিঝিল', '121', 'False', 'NULL'),
  ('12121', 'Thana', 'Mirpur', 'মিরপুর', '121', 'False', 'NULL'),
  ('12122', 'Thana', 'Mohammadpur', 'মোহাম্মদপুর', '121', 'False', 'NULL'),
  ('12123', 'Thana', 'Jatrabari', 'যাত্রাবাড়ী', '121', 'False', 'NULL'),
  ('12124', 'Thana', 'Ramna', 'রমনা', '121', 'False', 'NULL'),
  ('12125', 'Thana', 'Lalbagh', 'লালবাগ', '121', 'False', 'NULL'),
  ('12126', 'Thana', 'Shyampur', 'শ্যামপুর', '121', 'False', 'NULL'),
  ('12127', 'Thana', 'Sutrapur', 'সূত্রাপুর', '121', 'False', 'NULL'),
  ('12128', 'Thana', 'Hazaribagh', 'হাজারীবাগ', '121', 'False', 'NULL'),
  ('-1', 'Upazila', 'Others', 'অন্যান্য', '121', 'False', 'NULL');

-- Dinajpur (দিনাজপুর), Rangpur division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('12201', 'Upazila', 'Kaharole', 'কাহারোল', '122', 'False', 'NULL'),
  ('12202', 'Upazila', 'Khansama', 'খানসামা', '122', 'False', 'NULL'),
  ('12203', 'Upazila', 'Ghoraghat', 'ঘোড়াঘাট', '122', 'False', 'NULL'),
  ('12204', 'Upazila', 'Chirirbandar', 'চিরিরবন্দর', '122', 'False', 'NULL'),
  ('12205', 'Upazila', 'Dinajpur Sadar', 'দিনাজপুর সদর', '122', 'False', 'NULL'),
  ('12206', 'Upazila', 'Nawabganj', 'নবাবগঞ্জ', '122', 'False', 'NULL'),
  ('12207', 'Upazila', 'Parbatipur', 'পার্বতীপুর', '122', 'False', 'NULL'),
  ('12208', 'Upazila', 'Fulbari', 'ফুলবাড়ী', '122', 'False', 'NULL'),
  ('12209', 'Upazila', 'Biral', 'বিরল', '122', 'False', 'NULL'),
  ('12210', 'Upazila', 'Birampur', 'বিরামপুর', '122', 'False', 'NULL'),
  ('12211', 'Upazila', 'Birganj', 'বীরগঞ্জ', '122', 'False', 'NULL'),
  ('12212', 'Upazila', 'Bochaganj', 'বোচাগঞ্জ', '122', 'False', 'NULL'),
  ('12213', 'Upazila', 'Hakimpur', 'হাকিমপুর', '122', 'False', 'NULL');

-- Naogaon (নওগাঁ), Rajshahi division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('12301', 'Upazila', 'Atrai', 'আত্রাই', '123', 'False', 'NULL'),
  ('12302', 'Upazila', 'Dhamoirhat', 'ধামইরহাট', '123', 'False', 'NULL'),
  ('12303', 'Upazila', 'Naogaon Sadar', 'নওগাঁ সদর', '123', 'False', 'NULL'),
  ('12304', 'Upazila', 'Niamatpur', 'নিয়ামতপুর', '123', 'False', 'NULL'),
  ('12305', 'Upazila', 'Patnitala', 'পত্নীতলা', '123', 'False', 'NULL'),
  ('12306', 'Upazila', 'Porsha', 'পোরশা', '123', 'False', 'NULL'),
  ('12307', 'Upazila', 'Badalgachhi', 'বদলগাছী', '123', 'False', 'NULL'),
  ('12308', 'Upazila', 'Mohadevpur', 'মহাদেবপুর', '123', 'False', 'NULL'),
  ('12309', 'Upazila', 'Manda', 'মান্দা', '123', 'False', 'NULL'),
  ('12310', 'Upazila', 'Raninagar', 'রাণীনগর', '123', 'False', 'NULL'),
  ('12311', 'Upazila', 'Sapahar', 'সাপাহার', '123', 'False', 'NULL');

-- Narail (নড়াইল), Khulna division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('12401', 'Upazila', 'Kalia', 'কালিয়া', '124', 'False', 'NULL'),
  ('12402', 'Upazila', 'Narail Sadar', 'নড়াইল সদর', '124', 'False', 'NULL'),
  ('12403', 'Upazila', 'Lohagara', 'লোহাগড়া', '124', 'False', 'NULL');

-- Narsingdi (নরসিংদী), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('12501', 'Upazila', 'Narsingdi Sadar', 'নরসিংদী সদর', '125', 'False', 'NULL'),
  ('12502', 'Upazila', 'Palash', 'পলাশ', '125', 'False', 'NULL'),
  ('12503', 'Upazila', 'Belabo', 'বেলাবো', '125', 'False', 'NULL'),
  ('12504', 'Upazila', 'Monohardi', 'মনোহরদী', '125', 'False', 'NULL'),
  ('12505', 'Upazila', 'Raipura', 'রায়পুরা', '125', 'False', 'NULL'),
  ('12506', 'Upazila', 'Shibpur', 'শিবপুর', '125', 'False', 'NULL');

-- Natore (নাটোর), Rajshahi division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('12601', 'Upazila', 'Gurudaspur', 'গুরুদাসপুর', '126', 'False', 'NULL'),
  ('12602', 'Upazila', 'Naldanga', 'নলডাঙ্গা', '126', 'False', 'NULL'),
  ('12603', 'Upazila', 'Natore Sadar', 'নাটোর সদর', '126', 'False', 'NULL'),
  ('12604', 'Upazila', 'Baraigram', 'বড়াইগ্রাম', '126', 'False', 'NULL'),
  ('12605', 'Upazila', 'Bagatipara', 'বাগাতিপাড়া', '126', 'False', 'NULL'),
  ('12606', 'Upazila', 'Lalpur', 'লালপুর', '126', 'False', 'NULL'),
  ('12607', 'Upazila', 'Singra', 'সিংড়া', '126', 'False', 'NULL');

-- Narayanganj (নারায়ণগঞ্জ), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('12701', 'Upazila', 'Araihazar', 'আড়াইহাজার', '127', 'False', 'NULL'),
  ('12702', 'Upazila', 'Narayanganj Sadar', 'নারায়ণগঞ্জ সদর', '127', 'False', 'NULL'),
  ('12703', 'Upazila', 'Bandar', 'বন্দর', '127', 'False', 'NULL'),
  ('12704', 'Upazila', 'Rupganj', 'রূপগঞ্জ', '127', 'False', 'NULL'),
  ('12705', 'Upazila', 'Sonargaon', 'সোনারগাঁও', '127', 'False', 'NULL');

-- Nilphamari (নীলফামারী), Rangpur division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('12801', 'Upazila', 'Kishoreganj', 'কিশোরগঞ্জ', '128', 'False', 'NULL'),
  ('12802', 'Upazila', 'Jaldhaka', 'জলঢাকা', '128', 'False', 'NULL'),
  ('12803', 'Upazila', 'Dimla', 'ডিমলা', '128', 'False', 'NULL'),
  ('12804', 'Upazila', 'Domar', 'ডোমার', '128', 'False', 'NULL'),
  ('12805', 'Upazila', 'Nilphamari Sadar', 'নীলফামারী সদর', '128', 'False', 'NULL'),
  ('12806', 'Upazila', 'Saidpur', 'সৈয়দপুর', '128', 'False', 'NULL');

-- Netrokona (নেত্রকোণা), Mymensingh division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('12901', 'Upazila', 'Atpara', 'আটপাড়া', '129', 'False', 'NULL'),
  ('12902', 'Upazila', 'Kalmakanda', 'কলমাকান্দা', '129', 'False', 'NULL'),
  ('12903', 'Upazila', 'Kendua', 'কেন্দুয়া', '129', 'False', 'NULL'),
  ('12904', 'Upazila', 'Khaliajuri', 'খালিয়াজুরী', '129', 'False', 'NULL'),
  ('12905', 'Upazila', 'Durgapur', 'দুর্গাপুর', '129', 'False', 'NULL'),
  ('12906', 'Upazila', 'Netrokona Sadar', 'নেত্রকোণা সদর', '129', 'False', 'NULL'),
  ('12907', 'Upazila', 'Purbadhala', 'পূর্বধলা', '129', 'False', 'NULL'),
  ('12908', 'Upazila', 'Barhatta', 'বারহাট্টা', '129', 'False', 'NULL'),
  ('12909', 'Upazila', 'Madan', 'মদন', '129', 'False', 'NULL'),
  ('12910', 'Upazila', 'Mohanganj', 'মোহনগঞ্জ', '129', 'False', 'NULL');

-- Noakhali (নোয়াখালী), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('13001', 'Upazila', 'Kabirhat', 'কবিরহাট', '130', 'False', 'NULL'),
  ('13002', 'Upazila', 'Companiganj', 'কোম্পানীগঞ্জ', '130', 'False', 'NULL'),
  ('13003', 'Upazila', 'Chatkhil', 'চাটখিল', '130', 'False', 'NULL'),
  ('13004', 'Upazila', 'Noakhali Sadar', 'নোয়াখালী সদর', '130', 'False', 'NULL'),
  ('13005', 'Upazila', 'Begumganj', 'বেগমগঞ্জ', '130', 'False', 'NULL'),
  ('13006', 'Upazila', 'Subarnachar', 'সুবর্ণচর', '130', 'False', 'NULL'),
  ('13007', 'Upazila', 'Senbagh', 'সেনবাগ', '130', 'False', 'NULL'),
  ('13008', 'Upazila', 'Sonaimuri', 'সোনাইমুড়ী', '130', 'False', 'NULL'),
  ('13009', 'Upazila', 'Hatiya', 'হাতিয়া', '130', 'False', 'NULL');

-- Panchagarh (পঞ্চগড়), Rangpur division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('13101', 'Upazila', 'Atwari', 'আটোয়ারী', '131', 'False', 'NULL'),
  ('13102', 'Upazila', 'Tetulia', 'তেঁতুলিয়া', '131', 'False', 'NULL'),
  ('13103', 'Upazila', 'Debiganj', 'দেবীগঞ্জ', '131', 'False', 'NULL'),
  ('13104', 'Upazila', 'Panchagarh Sadar', 'পঞ্চগড় সদর', '131', 'False', 'NULL'),
  ('13105', 'Upazila', 'Boda', 'বোদা', '131', 'False', 'NULL');

-- Patuakhali (পটুয়াখালী), Barishal division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('13201', 'Upazila', 'Kalapara', 'কলাপাড়া', '132', 'False', 'NULL'),
  ('13202', 'Upazila', 'Galachipa', 'গলাচিপা', '132', 'False', 'NULL'),
  ('13203', 'Upazila', 'Dashmina', 'দশমিনা', '132', 'False', 'NULL'),
  ('13204', 'Upazila', 'Dumki', 'দুমকি', '132', 'False', 'NULL'),
  ('13205', 'Upazila', 'Patuakhali Sadar', 'পটুয়াখালী সদর', '132', 'False', 'NULL'),
  ('13206', 'Upazila', 'Bauphal', 'বাউফল', '132', 'False', 'NULL'),
  ('13207', 'Upazila', 'Mirzaganj', 'মির্জাগঞ্জ', '132', 'False', 'NULL'),
  ('13208', 'Upazila', 'Rangabali', 'রাঙ্গাবালী', '132', 'False', 'NULL');

-- Pabna (পাবনা), Rajshahi division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('13301', 'Upazila', 'Atgharia', 'আটঘরিয়া', '133', 'False', 'NULL'),
  ('13302', 'Upazila', 'Ishwardi', 'ঈশ্বরদী', '133', 'False', 'NULL'),
  ('13303', 'Upazila', 'Chatmohar', 'চাটমোহর', '133', 'False', 'NULL'),
  ('13304', 'Upazila', 'Pabna Sadar', 'পাবনা সদর', '133', 'False', 'NULL'),
  ('13305', 'Upazila', 'Faridpur', 'ফরিদপুর', '133', 'False', 'NULL'),
  ('13306', 'Upazila', 'Bera', 'বেড়া', '133', 'False', 'NULL'),
  ('13307', 'Upazila', 'Bhangura', 'ভাঙ্গুড়া', '133', 'False', 'NULL'),
  ('13308', 'Upazila', 'Santhia', 'সাঁথিয়া', '133', 'False', 'NULL'),
  ('13309', 'Upazila', 'Sujanagar', 'সুজানগর', '133', 'False', 'NULL');

-- Pirojpur (পিরোজপুর), Barishal division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('13401', 'Upazila', 'Indurkani', 'ইন্দুরকানী', '134', 'False', 'NULL'),
  ('13402', 'Upazila', 'Kawkhali', 'কাউখালী', '134', 'False', 'NULL'),
  ('13403', 'Upazila', 'Nazirpur', 'নাজিরপুর', '134', 'False', 'NULL'),
  ('13404', 'Upazila', 'Nesarabad (Swarupkathi)', 'নেছারাবাদ (স্বরূপকাঠি)', '134', 'False', 'NULL'),
  ('13405', 'Upazila', 'Pirojpur Sadar', 'পিরোজপুর সদর', '134', 'False', 'NULL'),
  ('13406', 'Upazila', 'Bhandaria', 'ভান্ডারিয়া', '134', 'False', 'NULL'),
  ('13407', 'Upazila', 'Mathbaria', 'মঠবাড়িয়া', '134', 'False', 'NULL');

-- Faridpur (ফরিদপুর), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('13501', 'Upazila', 'Alfadanga', 'আলফাডাঙ্গা', '135', 'False', 'NULL'),
  ('13502', 'Upazila', 'Charbhadrasan', 'চরভদ্রাসন', '135', 'False', 'NULL'),
  ('13503', 'Upazila', 'Nagarkanda', 'নগরকান্দা', '135', 'False', 'NULL'),
  ('13504', 'Upazila', 'Faridpur Sadar', 'ফরিদপুর সদর', '135', 'False', 'NULL'),
  ('13505', 'Upazila', 'Boalmari', 'বোয়ালমারী', '135', 'False', 'NULL'),
  ('13506', 'Upazila', 'Bhanga', 'ভাঙ্গা', '135', 'False', 'NULL'),
  ('13507', 'Upazila', 'Madhukhali', 'মধুখালী', '135', 'False', 'NULL'),
  ('13508', 'Upazila', 'Sadarpur', 'সদরপুর', '135', 'False', 'NULL'),
  ('13509', 'Upazila', 'Saltha', 'সালথা', '135', 'False', 'NULL');

-- Feni (ফেনী), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('13601', 'Upazila', 'Chhagalnaiya', 'ছাগলনাইয়া', '136', 'False', 'NULL'),
  ('13602', 'Upazila', 'Daganbhuiyan', 'দাগনভূঞা', '136', 'False', 'NULL'),
  ('13603', 'Upazila', 'Parshuram', 'পরশুরাম', '136', 'False', 'NULL'),
  ('13604', 'Upazila', 'Fulgazi', 'ফুলগাজী', '136', 'False', 'NULL'),
  ('13605', 'Upazila', 'Feni Sadar', 'ফেনী সদর', '136', 'False', 'NULL'),
  ('13606', 'Upazila', 'Sonagazi', 'সোনাগাজী', '136', 'False', 'NULL');

-- Bogura (বগুড়া), Rajshahi division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('13701', 'Upazila', 'Adamdighi', 'আদমদীঘি', '137', 'False', 'NULL'),
  ('13702', 'Upazila', 'Kahaloo', 'কাহালু', '137', 'False', 'NULL'),
  ('13703', 'Upazila', 'Gabtali', 'গাবতলী', '137', 'False', 'NULL'),
  ('13704', 'Upazila', 'Dhupchanchia', 'দুপচাঁচিয়া', '137', 'False', 'NULL'),
  ('13705', 'Upazila', 'Dhunat', 'ধুনট', '137', 'False', 'NULL'),
  ('13706', 'Upazila', 'Nandigram', 'নন্দীগ্রাম', '137', 'False', 'NULL'),
  ('13707', 'Upazila', 'Bogura Sadar', 'বগুড়া সদর', '137', 'False', 'NULL'),
  ('13708', 'Upazila', 'Shajahanpur', 'শাজাহানপুর', '137', 'False', 'NULL'),
  ('13709', 'Upazila', 'Shibganj', 'শিবগঞ্জ', '137', 'False', 'NULL'),
  ('13710', 'Upazila', 'Sherpur', 'শেরপুর', '137', 'False', 'NULL'),
  ('13711', 'Upazila', 'Sariakandi', 'সারিয়াকান্দি', '137', 'False', 'NULL'),
  ('13712', 'Upazila', 'Sonatala', 'সোনাতলা', '137', 'False', 'NULL');

-- Barguna (বরগুনা), Barishal division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('13801', 'Upazila', 'Amtali', 'আমতলী', '138', 'False', 'NULL'),
  ('13802', 'Upazila', 'Taltali', 'তালতলী', '138', 'False', 'NULL'),
  ('13803', 'Upazila', 'Patharghata', 'পাথরঘাটা', '138', 'False', 'NULL'),
  ('13804', 'Upazila', 'Barguna Sadar', 'বরগুনা সদর', '138', 'False', 'NULL'),
  ('13805', 'Upazila', 'Bamna', 'বামনা', '138', 'False', 'NULL'),
  ('13806', 'Upazila', 'Betagi', 'বেতাগী', '138', 'False', 'NULL');

-- Barishal (বরিশাল), Barishal division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('13901', 'Upazila', 'Agailjhara', 'আগৈলঝাড়া', '139', 'False', 'NULL'),
  ('13902', 'Upazila', 'Wazirpur', 'উজিরপুর', '139', 'False', 'NULL'),
  ('13903', 'Upazila', 'Gaurnadi', 'গৌরনদী', '139', 'False', 'NULL'),
  ('13904', 'Upazila', 'Barishal Sadar', 'বরিশাল সদর', '139', 'False', 'NULL'),
  ('13905', 'Upazila', 'Bakerganj', 'বাকেরগঞ্জ', '139', 'False', 'NULL'),
  ('13906', 'Upazila', 'Banaripara', 'বানারীপাড়া', '139', 'False', 'NULL'),
  ('13907', 'Upazila', 'Babuganj', 'বাবুগঞ্জ', '139', 'False', 'NULL'),
  ('13908', 'Upazila', 'Muladi', 'মুলাদী', '139', 'False', 'NULL'),
  ('13909', 'Upazila', 'Mehendiganj', 'মেহেন্দিগঞ্জ', '139', 'False', 'NULL'),
  ('13910', 'Upazila', 'Hizla', 'হিজলা', '139', 'False', 'NULL');

-- Bagerhat (বাগেরহাট), Khulna division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('14001', 'Upazila', 'Kachua', 'কচুয়া', '140', 'False', 'NULL'),
  ('14002', 'Upazila', 'Chitalmari', 'চিতলমারী', '140', 'False', 'NULL'),
  ('14003', 'Upazila', 'Fakirhat', 'ফকিরহাট', '140', 'False', 'NULL'),
  ('14004', 'Upazila', 'Bagerhat Sadar', 'বাগেরহাট সদর', '140', 'False', 'NULL'),
  ('14005', 'Upazila', 'Mongla', 'মোংলা', '140', 'False', 'NULL'),
  ('14006', 'Upazila', 'Morrelganj', 'মোরেলগঞ্জ', '140', 'False', 'NULL'),
  ('14007', 'Upazila', 'Mollahat', 'মোল্লাহাট', '140', 'False', 'NULL'),
  ('14008', 'Upazila', 'Rampal', 'রামপাল', '140', 'False', 'NULL'),
  ('14009', 'Upazila', 'Sarankhola', 'শরণখোলা', '140', 'False', 'NULL');

-- Bandarban (বান্দরবান), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('14101', 'Upazila', 'Ali Kadam', 'আলীকদম', '141', 'False', 'NULL'),
  ('14102', 'Upazila', 'Thanchi', 'থানচি', '141', 'False', 'NULL'),
  ('14103', 'Upazila', 'Naikhongchhari', 'নাইক্ষ্যংছড়ি', '141', 'False', 'NULL'),
  ('14104', 'Upazila', 'Bandarban Sadar', 'বান্দরবান সদর', '141', 'False', 'NULL'),
  ('14105', 'Upazila', 'Ruma', 'রুমা', '141', 'False', 'NULL'),
  ('14106', 'Upazila', 'Rowangchhari', 'রোয়াংছড়ি', '141', 'False', 'NULL'),
  ('14107', 'Upazila', 'Lama', 'লামা', '141', 'False', 'NULL');

-- Brahmanbaria (ব্রাহ্মণবাড়িয়া), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('14201', 'Upazila', 'Akhaura', 'আখাউড়া', '142', 'False', 'NULL'),
  ('14202', 'Upazila', 'Ashuganj', 'আশুগঞ্জ', '142', 'False', 'NULL'),
  ('14203', 'Upazila', 'Kasba', 'কসবা', '142', 'False', 'NULL'),
  ('14204', 'Upazila', 'Nabinagar', 'নবীনগর', '142', 'False', 'NULL'),
  ('14205', 'Upazila', 'Nasirnagar', 'নাসিরনগর', '142', 'False', 'NULL'),
  ('14206', 'Upazila', 'Bancharampur', 'বাঞ্ছারামপুর', '142', 'False', 'NULL'),
  ('14207', 'Upazila', 'Bijoynagar', 'বিজয়নগর', '142', 'False', 'NULL'),
  ('14208', 'Upazila', 'Brahmanbaria Sadar', 'ব্রাহ্মণবাড়িয়া সদর', '142', 'False', 'NULL'),
  ('14209', 'Upazila', 'Sarail', 'সরাইল', '142', 'False', 'NULL');

-- Bhola (ভোলা), Barishal division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('14301', 'Upazila', 'Char Fasson', 'চরফ্যাশন', '143', 'False', 'NULL'),
  ('14302', 'Upazila', 'Tazumuddin', 'তজুমদ্দিন', '143', 'False', 'NULL'),
  ('14303', 'Upazila', 'Daulatkhan', 'দৌলতখান', '143', 'False', 'NULL'),
  ('14304', 'Upazila', 'Burhanuddin', 'বোরহানউদ্দিন', '143', 'False', 'NULL'),
  ('14305', 'Upazila', 'Bhola Sadar', 'ভোলা সদর', '143', 'False', 'NULL'),
  ('14306', 'Upazila', 'Manpura', 'মনপুরা', '143', 'False', 'NULL'),
  ('14307', 'Upazila', 'Lalmohan', 'লালমোহন', '143', 'False', 'NULL');

-- Mymensingh (ময়মনসিংহ), Mymensingh division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('14401', 'Upazila', 'Ishwarganj', 'ঈশ্বরগঞ্জ', '144', 'False', 'NULL'),
  ('14402', 'Upazila', 'Gaffargaon', 'গফরগাঁও', '144', 'False', 'NULL'),
  ('14403', 'Upazila', 'Gauripur', 'গৌরীপুর', '144', 'False', 'NULL'),
  ('14404', 'Upazila', 'Tara Khanda', 'তারাকান্দা', '144', 'False', 'NULL'),
  ('14405', 'Upazila', 'Trishal', 'ত্রিশাল', '144', 'False', 'NULL'),
  ('14406', 'Upazila', 'Dhobaura', 'ধোবাউড়া', '144', 'False', 'NULL'),
  ('14407', 'Upazila', 'Nandail', 'নান্দাইল', '144', 'False', 'NULL'),
  ('14408', 'Upazila', 'Phulpur', 'ফুলপুর', '144', 'False', 'NULL'),
  ('14409', 'Upazila', 'Fulbaria', 'ফুলবাড়িয়া', '144', 'False', 'NULL'),
  ('14410', 'Upazila', 'Bhaluka', 'ভালুকা', '144', 'False', 'NULL'),
  ('14411', 'Upazila', 'Mymensingh Sadar', 'ময়মনসিংহ সদর', '144', 'False', 'NULL'),
  ('14412', 'Upazila', 'Muktagachha', 'মুক্তাগাছা', '144', 'False', 'NULL'),
  ('14413', 'Upazila', 'Haluaghat', 'হালুয়াঘাট', '144', 'False', 'NULL');

-- Magura (মাগুরা), Khulna division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('14501', 'Upazila', 'Mohammadpur', 'মহম্মদপুর', '145', 'False', 'NULL'),
  ('14502', 'Upazila', 'Magura Sadar', 'মাগুরা সদর', '145', 'False', 'NULL'),
  ('14503', 'Upazila', 'Shalikha', 'শালিখা', '145', 'False', 'NULL'),
  ('14504', 'Upazila', 'Sreepur', 'শ্রীপুর', '145', 'False', 'NULL');

-- Madaripur (মাদারীপুর), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('14601', 'Upazila', 'Kalkini', 'কালকিনি', '146', 'False', 'NULL'),
  ('14602', 'Upazila', 'Dasar', 'ডাসার', '146', 'False', 'NULL'),
  ('14603', 'Upazila', 'Madaripur Sadar', 'মাদারীপুর সদর', '146', 'False', 'NULL'),
  ('14604', 'Upazila', 'Rajoir', 'রাজৈর', '146', 'False', 'NULL'),
  ('14605', 'Upazila', 'Shibchar', 'শিবচর', '146', 'False', 'NULL');

-- Manikganj (মানিকগঞ্জ), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('14701', 'Upazila', 'Ghior', 'ঘিওর', '147', 'False', 'NULL'),
  ('14702', 'Upazila', 'Daulatpur', 'দৌলতপুর', '147', 'False', 'NULL'),
  ('14703', 'Upazila', 'Manikganj Sadar', 'মানিকগঞ্জ সদর', '147', 'False', 'NULL'),
  ('14704', 'Upazila', 'Shivalaya', 'শিবালয়', '147', 'False', 'NULL'),
  ('14705', 'Upazila', 'Saturia', 'সাটুরিয়া', '147', 'False', 'NULL'),
  ('14706', 'Upazila', 'Singair', 'সিংগাইর', '147', 'False', 'NULL'),
  ('14707', 'Upazila', 'Harirampur', 'হরিরামপুর', '147', 'False', 'NULL');

-- Munshiganj (মুন্সিগঞ্জ), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('14801', 'Upazila', 'Gazaria', 'গজারিয়া', '148', 'False', 'NULL'),
  ('14802', 'Upazila', 'Tongibari', 'টংগিবাড়ী', '148', 'False', 'NULL'),
  ('14803', 'Upazila', 'Munshiganj Sadar', 'মুন্সিগঞ্জ সদর', '148', 'False', 'NULL'),
  ('14804', 'Upazila', 'Lohajang', 'লৌহজং', '148', 'False', 'NULL'),
  ('14805', 'Upazila', 'Sreenagar', 'শ্রীনগর', '148', 'False', 'NULL'),
  ('14806', 'Upazila', 'Sirajdikhan', 'সিরাজদিখান', '148', 'False', 'NULL');

-- Meherpur (মেহেরপুর), Khulna division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('14901', 'Upazila', 'Gangni', 'গাংনী', '149', 'False', 'NULL'),
  ('14902', 'Upazila', 'Mujibnagar', 'মুজিবনগর', '149', 'False', 'NULL'),
  ('14903', 'Upazila', 'Meherpur Sadar', 'মেহেরপুর সদর', '149', 'False', 'NULL');

-- Moulvibazar (মৌলভীবাজার), Sylhet division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('15001', 'Upazila', 'Kamalganj', 'কমলগঞ্জ', '150', 'False', 'NULL'),
  ('15002', 'Upazila', 'Kulaura', 'কুলাউড়া', '150', 'False', 'NULL'),
  ('15003', 'Upazila', 'Juri', 'জুড়ী', '150', 'False', 'NULL'),
  ('15004', 'Upazila', 'Barlekha', 'বড়লেখা', '150', 'False', 'NULL'),
  ('15005', 'Upazila', 'Moulvibazar Sadar', 'মৌলভীবাজার সদর', '150', 'False', 'NULL'),
  ('15006', 'Upazila', 'Rajnagar', 'রাজনগর', '150', 'False', 'NULL'),
  ('15007', 'Upazila', 'Sreemangal', 'শ্রীমঙ্গল', '150', 'False', 'NULL');

-- Jashore (যশোর), Khulna division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('15101', 'Upazila', 'Abhaynagar', 'অভয়নগর', '151', 'False', 'NULL'),
  ('15102', 'Upazila', 'Keshabpur', 'কেশবপুর', '151', 'False', 'NULL'),
  ('15103', 'Upazila', 'Chaugachha', 'চৌগাছা', '151', 'False', 'NULL'),
  ('15104', 'Upazila', 'Jhikargachha', 'ঝিকরগাছা', '151', 'False', 'NULL'),
  ('15105', 'Upazila', 'Bagherpara', 'বাঘারপাড়া', '151', 'False', 'NULL'),
  ('15106', 'Upazila', 'Manirampur', 'মণিরামপুর', '151', 'False', 'NULL'),
  ('15107', 'Upazila', 'Jashore Sadar', 'যশোর সদর', '151', 'False', 'NULL'),
  ('15108', 'Upazila', 'Sharsha', 'শার্শা', '151', 'False', 'NULL');

-- Rangpur (রংপুর), Rangpur division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('15201', 'Upazila', 'Kaunia', 'কাউনিয়া', '152', 'False', 'NULL'),
  ('15202', 'Upazila', 'Gangachhara', 'গংগাচড়া', '152', 'False', 'NULL'),
  ('15203', 'Upazila', 'Taraganj', 'তারাগঞ্জ', '152', 'False', 'NULL'),
  ('15204', 'Upazila', 'Pirganj', 'পীরগঞ্জ', '152', 'False', 'NULL'),
  ('15205', 'Upazila', 'Pirgachha', 'পীরগাছা', '152', 'False', 'NULL'),
  ('15206', 'Upazila', 'Badarganj', 'বদরগঞ্জ', '152', 'False', 'NULL'),
  ('15207', 'Upazila', 'Mithapukur', 'মিঠাপুকুর', '152', 'False', 'NULL'),
  ('15208', 'Upazila', 'Rangpur Sadar', 'রংপুর সদর', '152', 'False', 'NULL');

-- Rangamati (রাঙ্গামাটি), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('15301', 'Upazila', 'Kawkhali', 'কাউখালী', '153', 'False', 'NULL'),
  ('15302', 'Upazila', 'Kaptai', 'কাপ্তাই', '153', 'False', 'NULL'),
  ('15303', 'Upazila', 'Juraichhari', 'জুরাছড়ি', '153', 'False', 'NULL'),
  ('15304', 'Upazila', 'Naniarchar', 'নানিয়ারচর', '153', 'False', 'NULL'),
  ('15305', 'Upazila', 'Barkal', 'বরকল', '153', 'False', 'NULL'),
  ('15306', 'Upazila', 'Baghaichhari', 'বাঘাইছড়ি', '153', 'False', 'NULL'),
  ('15307', 'Upazila', 'Belaichhari', 'বিলাইছড়ি', '153', 'False', 'NULL'),
  ('15308', 'Upazila', 'Rangamati Sadar', 'রাঙ্গামাটি সদর', '153', 'False', 'NULL'),
  ('15309', 'Upazila', 'Rajasthali', 'রাজস্থলী', '153', 'False', 'NULL'),
  ('15310', 'Upazila', 'Langadu', 'লংগদু', '153', 'False', 'NULL');

-- Rajbari (রাজবাড়ী), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('15401', 'Upazila', 'Kalukhali', 'কালুখালী', '154', 'False', 'NULL'),
  ('15402', 'Upazila', 'Goalanda', 'গোয়ালন্দ', '154', 'False', 'NULL'),
  ('15403', 'Upazila', 'Pangsha', 'পাংশা', '154', 'False', 'NULL'),
  ('15404', 'Upazila', 'Baliakandi', 'বালিয়াকান্দি', '154', 'False', 'NULL'),
  ('15405', 'Upazila', 'Rajbari Sadar', 'রাজবাড়ী সদর', '154', 'False', 'NULL');

-- Rajshahi (রাজশাহী), Rajshahi division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('15501', 'Upazila', 'Godagari', 'গোদাগাড়ী', '155', 'False', 'NULL'),
  ('15502', 'Upazila', 'Charghat', 'চারঘাট', '155', 'False', 'NULL'),
  ('15503', 'Upazila', 'Tanore', 'তানোর', '155', 'False', 'NULL'),
  ('15504', 'Upazila', 'Durgapur', 'দুর্গাপুর', '155', 'False', 'NULL'),
  ('15505', 'Upazila', 'Paba', 'পবা', '155', 'False', 'NULL'),
  ('15506', 'Upazila', 'Puthia', 'পুঠিয়া', '155', 'False', 'NULL'),
  ('15507', 'Upazila', 'Bagmara', 'বাগমারা', '155', 'False', 'NULL'),
  ('15508', 'Upazila', 'Bagha', 'বাঘা', '155', 'False', 'NULL'),
  ('15509', 'Upazila', 'Mohanpur', 'মোহনপুর', '155', 'False', 'NULL');

-- Lakshmipur (লক্ষ্মীপুর), Chattogram division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('15601', 'Upazila', 'Kamalnagar', 'কমলনগর', '156', 'False', 'NULL'),
  ('15602', 'Upazila', 'Ramganj', 'রামগঞ্জ', '156', 'False', 'NULL'),
  ('15603', 'Upazila', 'Ramgati', 'রামগতি', '156', 'False', 'NULL'),
  ('15604', 'Upazila', 'Raipur', 'রায়পুর', '156', 'False', 'NULL'),
  ('15605', 'Upazila', 'Lakshmipur Sadar', 'লক্ষ্মীপুর সদর', '156', 'False', 'NULL');

-- Lalmonirhat (লালমনিরহাট), Rangpur division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('15701', 'Upazila', 'Aditmari', 'আদিতমারী', '157', 'False', 'NULL'),
  ('15702', 'Upazila', 'Kaliganj', 'কালীগঞ্জ', '157', 'False', 'NULL'),
  ('15703', 'Upazila', 'Patgram', 'পাটগ্রাম', '157', 'False', 'NULL'),
  ('15704', 'Upazila', 'Lalmonirhat Sadar', 'লালমনিরহাট সদর', '157', 'False', 'NULL'),
  ('15705', 'Upazila', 'Hatibandha', 'হাতীবান্ধা', '157', 'False', 'NULL');

-- Shariatpur (শরীয়তপুর), Dhaka division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('15801', 'Upazila', 'Gosairhat', 'গোসাইরহাট', '158', 'False', 'NULL'),
  ('15802', 'Upazila', 'Zanjira', 'জাজিরা', '158', 'False', 'NULL'),
  ('15803', 'Upazila', 'Damudya', 'ডামুড্যা', '158', 'False', 'NULL'),
  ('15804', 'Upazila', 'Naria', 'নড়িয়া', '158', 'False', 'NULL'),
  ('15805', 'Upazila', 'Bhedarganj', 'ভেদরগঞ্জ', '158', 'False', 'NULL'),
  ('15806', 'Upazila', 'Shariatpur Sadar', 'শরীয়তপুর সদর', '158', 'False', 'NULL');

-- Sherpur (শেরপুর), Mymensingh division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('15901', 'Upazila', 'Jhenaigati', 'ঝিনাইগাতী', '159', 'False', 'NULL'),
  ('15902', 'Upazila', 'Nakla', 'নকলা', '159', 'False', 'NULL'),
  ('15903', 'Upazila', 'Nalitabari', 'নালিতাবাড়ী', '159', 'False', 'NULL'),
  ('15904', 'Upazila', 'Sherpur Sadar', 'শেরপুর সদর', '159', 'False', 'NULL'),
  ('15905', 'Upazila', 'Sreebardi', 'শ্রীবরদী', '159', 'False', 'NULL');

-- Satkhira (সাতক্ষীরা), Khulna division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('16001', 'Upazila', 'Assasuni', 'আশাশুনি', '160', 'False', 'NULL'),
  ('16002', 'Upazila', 'Kalaroa', 'কলারোয়া', '160', 'False', 'NULL'),
  ('16003', 'Upazila', 'Kaliganj', 'কালীগঞ্জ', '160', 'False', 'NULL'),
  ('16004', 'Upazila', 'Tala', 'তালা', '160', 'False', 'NULL'),
  ('16005', 'Upazila', 'Debhata', 'দেবহাটা', '160', 'False', 'NULL'),
  ('16006', 'Upazila', 'Shyamnagar', 'শ্যামনগর', '160', 'False', 'NULL'),
  ('16007', 'Upazila', 'Satkhira Sadar', 'সাতক্ষীরা সদর', '160', 'False', 'NULL');

-- Sirajganj (সিরাজগঞ্জ), Rajshahi division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('16101', 'Upazila', 'Ullapara', 'উল্লাপাড়া', '161', 'False', 'NULL'),
  ('16102', 'Upazila', 'Kazipur', 'কাজীপুর', '161', 'False', 'NULL'),
  ('16103', 'Upazila', 'Kamarkhanda', 'কামারখন্দ', '161', 'False', 'NULL'),
  ('16104', 'Upazila', 'Chauhali', 'চৌহালি', '161', 'False', 'NULL'),
  ('16105', 'Upazila', 'Tarash', 'তাড়াশ', '161', 'False', 'NULL'),
  ('16106', 'Upazila', 'Belkuchi', 'বেলকুচি', '161', 'False', 'NULL'),
  ('16107', 'Upazila', 'Raiganj', 'রায়গঞ্জ', '161', 'False', 'NULL'),
  ('16108', 'Upazila', 'Shahjadpur', 'শাহজাদপুর', '161', 'False', 'NULL'),
  ('16109', 'Upazila', 'Sirajganj Sadar', 'সিরাজগঞ্জ সদর', '161', 'False', 'NULL');

-- Sylhet (সিলেট), Sylhet division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('16201', 'Upazila', 'Osmani Nagar', 'ওসমানী নগর', '162', 'False', 'NULL'),
  ('16202', 'Upazila', 'Kanaighat', 'কানাইঘাট', '162', 'False', 'NULL'),
  ('16203', 'Upazila', 'Companiganj', 'কোম্পানীগঞ্জ', '162', 'False', 'NULL'),
  ('16204', 'Upazila', 'Gowainghat', 'গোয়াইনঘাট', '162', 'False', 'NULL'),
  ('16205', 'Upazila', 'Golapganj', 'গোলাপগঞ্জ', '162', 'False', 'NULL'),
  ('16206', 'Upazila', 'Zakiganj', 'জকিগঞ্জ', '162', 'False', 'NULL'),
  ('16207', 'Upazila', 'Jaintiapur', 'জৈন্তাপুর', '162', 'False', 'NULL'),
  ('16208', 'Upazila', 'Dakshin Surma', 'দক্ষিণ সুরমা', '162', 'False', 'NULL'),
  ('16209', 'Upazila', 'Fenchuganj', 'ফেঞ্চুগঞ্জ', '162', 'False', 'NULL'),
  ('16210', 'Upazila', 'Balaganj', 'বালাগঞ্জ', '162', 'False', 'NULL'),
  ('16211', 'Upazila', 'Beanibazar', 'বিয়ানীবাজার', '162', 'False', 'NULL'),
  ('16212', 'Upazila', 'Bishwanath', 'বিশ্বনাথ', '162', 'False', 'NULL'),
  ('16213', 'Upazila', 'Sylhet Sadar', 'সিলেট সদর', '162', 'False', 'NULL');

-- Sunamganj (সুনামগঞ্জ), Sylhet division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('16301', 'Upazila', 'Chhatak', 'ছাতক', '163', 'False', 'NULL'),
  ('16302', 'Upazila', 'Jagannathpur', 'জগন্নাথপুর', '163', 'False', 'NULL'),
  ('16303', 'Upazila', 'Jamalganj', 'জামালগঞ্জ', '163', 'False', 'NULL'),
  ('16304', 'Upazila', 'Tahirpur', 'তাহিরপুর', '163', 'False', 'NULL'),
  ('16305', 'Upazila', 'Derai', 'দিরাই', '163', 'False', 'NULL'),
  ('16306', 'Upazila', 'Dowarabazar', 'দোয়ারাবাজার', '163', 'False', 'NULL'),
  ('16307', 'Upazila', 'Dharamapasha', 'ধর্মপাশা', '163', 'False', 'NULL'),
  ('16308', 'Upazila', 'Bishwambarpur', 'বিশ্বম্ভরপুর', '163', 'False', 'NULL'),
  ('16309', 'Upazila', 'Madhyanagar', 'মধ্যনগর', '163', 'False', 'NULL'),
  ('16310', 'Upazila', 'Shantiganj', 'শান্তিগঞ্জ', '163', 'False', 'NULL'),
  ('16311', 'Upazila', 'Shalla', 'শাল্লা', '163', 'False', 'NULL'),
  ('16312', 'Upazila', 'Sunamganj Sadar', 'সুনামগঞ্জ সদর', '163', 'False', 'NULL');

-- Habiganj (হবিগঞ্জ), Sylhet division
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('16401', 'Upazila', 'Ajmiriganj', 'আজমিরীগঞ্জ', '164', 'False', 'NULL'),
  ('16402', 'Upazila', 'Chunarughat', 'চুনারুঘাট', '164', 'False', 'NULL'),
  ('16403', 'Upazila', 'Nabiganj', 'নবীগঞ্জ', '164', 'False', 'NULL'),
  ('16404', 'Upazila', 'Baniachong', 'বানিয়াচং', '164', 'False', 'NULL'),
  ('16405', 'Upazila', 'Bahubal', 'বাহুবল', '164', 'False', 'NULL'),
  ('16406', 'Upazila', 'Madhabpur', 'মাধবপুর', '164', 'False', 'NULL'),
  ('16407', 'Upazila', 'Lakhai', 'লাখাই', '164', 'False', 'NULL'),
  ('16408', 'Upazila', 'Shayestaganj', 'শায়েস্তাগঞ্জ', '164', 'False', 'NULL'),
  ('16409', 'Upazila', 'Habiganj Sadar', 'হবিগঞ্জ সদর', '164', 'False', 'NULL');

-- Post offices of some upazilas.
-- Dhaka: Savar
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1210501', 'PostOffice', 'Savar', 'সাভার', '12105', 'False', 'NULL'),
  ('1210502', 'PostOffice', 'Savar Cantonment', 'সাভার সেনানিবাস', '12105', 'False', 'NULL'),
  ('1210503', 'PostOffice', 'Jahangirnagar University', 'জাহাঙ্গীরনগর বিশ্ববিদ্যালয়', '12105', 'False', 'NULL'),
  ('1210504', 'PostOffice', 'Amin Bazar', 'আমিন বাজার', '12105', 'False', 'NULL'),
  ('1210505', 'PostOffice', 'Dhamsona', 'ধামসোনা', '12105', 'False', 'NULL'),
  ('1210506', 'PostOffice', 'Ashulia', 'আশুলিয়া', '12105', 'False', 'NULL');

-- Dhaka: Keraniganj
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1210101', 'PostOffice', 'Keraniganj', 'কেরানীগঞ্জ', '12101', 'False', 'NULL'),
  ('1210102', 'PostOffice', 'Jinjira', 'জিনজিরা', '12101', 'False', 'NULL'),
  ('1210103', 'PostOffice', 'Kalatia', 'কলাতিয়া', '12101', 'False', 'NULL');

-- Gazipur: Gazipur Sadar
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1090401', 'PostOffice', 'Joydebpur', 'জয়দেবপুর', '10904', 'False', 'NULL'),
  ('1090402', 'PostOffice', 'Tongi', 'টঙ্গী', '10904', 'False', 'NULL'),
  ('1090403', 'PostOffice', 'Board Bazar', 'বোর্ড বাজার', '10904', 'False', 'NULL'),
  ('1090404', 'PostOffice', 'Konabari', 'কোনাবাড়ী', '10904', 'False', 'NULL'),
  ('1090405', 'PostOffice', 'Kashimpur', 'কাশিমপুর', '10904', 'False', 'NULL'),
  ('1090406', 'PostOffice', 'Chandna', 'চান্দনা', '10904', 'False', 'NULL');

-- Narayanganj: Narayanganj Sadar
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1270201', 'PostOffice', 'Narayanganj Sadar', 'নারায়ণগঞ্জ সদর', '12702', 'False', 'NULL'),
  ('1270202', 'PostOffice', 'Fatullah', 'ফতুল্লা', '12702', 'False', 'NULL'),
  ('1270203', 'PostOffice', 'Siddhirganj', 'সিদ্ধিরগঞ্জ', '12702', 'False', 'NULL'),
  ('1270204', 'PostOffice', 'Godnail', 'গোদনাইল', '12702', 'False', 'NULL');

-- Tangail: Tangail Sadar
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1190401', 'PostOffice', 'Tangail Sadar', 'টাঙ্গাইল সদর', '11904', 'False', 'NULL'),
  ('1190402', 'PostOffice', 'Karatia', 'করটিয়া', '11904', 'False', 'NULL'),
  ('1190403', 'PostOffice', 'Santosh', 'সন্তোষ', '11904', 'False', 'NULL'),
  ('1190404', 'PostOffice', 'Kagmari', 'কাগমারী', '11904', 'False', 'NULL');

-- Chattogram: Hathazari
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1111501', 'PostOffice', 'Hathazari', 'হাটহাজারী', '11115', 'False', 'NULL'),
  ('1111502', 'PostOffice', 'Chattogram University', 'চট্টগ্রাম বিশ্ববিদ্যালয়', '11115', 'False', 'NULL'),
  ('1111503', 'PostOffice', 'Fatehabad', 'ফতেহাবাদ', '11115', 'False', 'NULL');

-- Chattogram: Sitakunda
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1111401', 'PostOffice', 'Sitakunda', 'সীতাকুণ্ড', '11114', 'False', 'NULL'),
  ('1111402', 'PostOffice', 'Bhatiari', 'ভাটিয়ারী', '11114', 'False', 'NULL'),
  ('1111403', 'PostOffice', 'Kumira', 'কুমিরা', '11114', 'False', 'NULL'),
  ('1111404', 'PostOffice', 'Fouzdarhat', 'ফৌজদারহাট', '11114', 'False', 'NULL'),
  ('1111405', 'PostOffice', 'Baroiyadhala', 'বারৈয়াঢালা', '11114', 'False', 'NULL');

-- Cumilla: Cumilla Adarsha Sadar
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1040101', 'PostOffice', 'Cumilla Sadar', 'কুমিল্লা সদর', '10401', 'False', 'NULL'),
  ('1040102', 'PostOffice', 'Cumilla Cantonment', 'কুমিল্লা সেনানিবাস', '10401', 'False', 'NULL');

-- Cox's Bazar: Teknaf
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1010601', 'PostOffice', 'Teknaf', 'টেকনাফ', '10106', 'False', 'NULL'),
  ('1010602', 'PostOffice', 'Hnila', 'হ্নীলা', '10106', 'False', 'NULL'),
  ('1010603', 'PostOffice', 'Shahporir Dwip', 'শাহপরীর দ্বীপ', '10106', 'False', 'NULL');

-- Sylhet: Sylhet Sadar
INSERT INTO Locations (L_ID, L_TYPE, L_Name, L_NameBangla, ParentId, OutsideBangladesh, CountryCode) VALUES
  ('1621301', 'PostOffice', 'Sylhet Sadar', 'সিলেট সদর', '16213', 'False', 'NULL'),
  ('1621302', 'PostOffice', 'Khadimnagar', 'খাদিমনগর', '16213', 'False', 'NULL'),
  ('1621303', 'PostOffice', 'Tuker Bazar', 'টুকের বাজার', '16213', 'False', 'NULL');

-- Job categories. White-collar (ids -10 to 29) are listed by CAT_NAME, blue-collar (ids above 60)
-- by CAT_NAME_Bangla; both in Ord order. Ids 25 and 79 are retired (CAT_NAME 'NULL'). The other-work
-- category -11 closes the blue-collar list; it has no English name.
INSERT INTO CATEGORY (CAT_ID, CAT_NAME, CAT_NAME_Bangla, Ord) VALUES
  ('-11', 'NULL'                           , 'অন্যান্য', 99),
  ('-10', 'Others'                         , 'অন্যান্য', 99),
  ('1'  , 'Accounting/Finance'             , 'হিসাব/অর্থসংস্থান', 1),
  ('2'  , 'Bank/Non-Bank Fin. Institution' , 'ব্যাংক/নন-ব্যাংক আর্থিক প্রতিষ্ঠান', 3),
  ('3'  , 'Supply Chain/Procurement'       , 'সাপ্লাই চেইন/ক্রয়', 24),
  ('4'  , 'Education/Training'             , 'শিক্ষা/প্রশিক্ষণ', 9),
  ('5'  , 'Engineer/Architect'             , 'প্রকৌশলী/স্থপতি', 10),
  ('6'  , 'Garments/Textile'               , 'গার্মেন্টস/টেক্সটাইল', 11),
  ('7'  , 'General Management/Admin'       , 'সাধারণ ব্যবস্থাপনা/প্রশাসন', 12),
  ('8'  , 'IT/Telecommunication'           , 'আইটি/টেলিযোগাযোগ', 15),
  ('9'  , 'Marketing/Sales'                , 'মার্কেটিং/বিক্রয়', 17),
  ('10' , 'Media/Advertisement/Event Mgt.' , 'মিডিয়া/বিজ্ঞাপন/ইভেন্ট ব্যবস্থাপনা', 18),
  ('11' , 'Medical/Pharma'                 , 'চিকিৎসা/ফার্মা', 19),
  ('12' , 'NGO/Development'                , 'এনজিও/উন্নয়ন', 20),
  ('13' , 'Research/Consultancy'           , 'গবেষণা/পরামর্শ', 22),
  ('14' , 'Secretary/Receptionist'         , 'সেক্রেটারি/রিসেপশনিস্ট', 23),
  ('15' , 'Data Entry/Operator/BPO'        , 'ডাটা এন্ট্রি/অপারেটর/বিপিও', 7),
  ('16' , 'Customer Service/Call Centre'   , 'গ্রাহক সেবা/কল সেন্টার', 6),
  ('17' , 'HR/Org. Development'            , 'মানবসম্পদ/প্রাতিষ্ঠানিক উন্নয়ন', 14),
  ('18' , 'Design/Creative'                , 'ডিজাইন/ক্রিয়েটিভ', 8),
  ('19' , 'Production/Operation'           , 'উৎপাদন/অপারেশন', 21),
  ('20' , 'Hospitality/Travel/Tourism'     , 'আতিথেয়তা/ভ্রমণ/পর্যটন', 13),
  ('21' , 'Beauty Care/Health & Fitness'   , 'রূপচর্চা/স্বাস্থ্য ও ফিটনেস', 4),
  ('22' , 'Law/Legal'                      , 'আইন', 16),
  ('23' , 'Agro (Plant/Animal/Fisheries)'  , 'কৃষি (উদ্ভিদ/প্রাণী/মৎস্য)', 2),
  ('24' , 'Commercial'                     , 'বাণিজ্যিক', 5),
  ('25' , 'NULL'                           , 'NULL', 0),
  ('61' , 'Driver'                         , 'ড্রাইভার', 1),
  ('62' , 'Electrician'                    , 'ইলেকট্রিশিয়ান', 2),
  ('63' , 'Plumber'                        , 'প্লাম্বার', 3),
  ('64' , 'Mechanic'                       , 'মেকানিক', 4),
  ('65' , 'Security Guard'                 , 'নিরাপত্তা প্রহরী', 5),
  ('66' , 'Cook/Chef'                      , 'বাবুর্চি/শেফ', 6),
  ('67' , 'Tailor'                         , 'দর্জি', 7),
  ('68' , 'Carpenter'                      , 'কাঠমিস্ত্রি', 8),
  ('69' , 'Mason'                          , 'রাজমিস্ত্রি', 9),
  ('70' , 'Welder'                         , 'ওয়েল্ডার', 10),
  ('71' , 'Painter'                        , 'রংমিস্ত্রি', 11),
  ('72' , 'Beautician'                     , 'বিউটিশিয়ান', 12),
  ('73' , 'Housekeeping/Cleaner'           , 'হাউসকিপিং/পরিচ্ছন্নতাকর্মী', 13),
  ('74' , 'Delivery Man'                   , 'ডেলিভারি ম্যান', 14),
  ('75' , 'Garments Operator'              , 'গার্মেন্টস অপারেটর', 15),
  ('76' , 'Waiter'                         , 'ওয়েটার', 16),
  ('77' , 'Salesman'                       , 'বিক্রয়কর্মী', 17),
  ('78' , 'Office Assistant'               , 'অফিস সহকারী', 18),
  ('79' , 'NULL'                           , 'NULL', 19),
  ('80' , 'AC & Refrigeration Technician'  , 'এসি ও রেফ্রিজারেশন টেকনিশিয়ান', 20),
  ('81' , 'Mobile Phone Technician'        , 'মোবাইল ফোন টেকনিশিয়ান', 21),
  ('82' , 'Caregiver'                      , 'কেয়ারগিভার', 22);

-- Skills of each blue-collar category (SUB_TYPE 'Skill'), and a few job titles (SUB_TYPE 'Designation')
-- that registration does not offer. Skill 6299 has lost its Bengali name and is not offered.
INSERT INTO sub_category (SUB_CAT_ID, CAT_ID, SUB_TYPE, Sub_NAME_BNG) VALUES
  ('6101', '61', 'Skill', 'প্রাইভেট কার চালনা'),
  ('6102', '61', 'Skill', 'মাইক্রোবাস চালনা'),
  ('6103', '61', 'Skill', 'বাস চালনা'),
  ('6104', '61', 'Skill', 'ট্রাক/লরি চালনা'),
  ('6105', '61', 'Skill', 'মোটরসাইকেল চালনা'),
  ('6106', '61', 'Skill', 'ফর্কলিফট চালনা'),
  ('6201', '62', 'Skill', 'হাউস ওয়্যারিং'),
  ('6202', '62', 'Skill', 'ইন্ডাস্ট্রিয়াল ওয়্যারিং'),
  ('6203', '62', 'Skill', 'ইলেকট্রিক্যাল মেইনটেন্যান্স'),
  ('6204', '62', 'Skill', 'জেনারেটর অপারেশন'),
  ('6205', '62', 'Skill', 'সোলার প্যানেল স্থাপন'),
  ('6301', '63', 'Skill', 'পাইপ ফিটিং'),
  ('6302', '63', 'Skill', 'স্যানিটারি ফিটিং'),
  ('6303', '63', 'Skill', 'পানির পাম্প মেরামত'),
  ('6304', '63', 'Skill', 'গ্যাস লাইন ফিটিং'),
  ('6401', '64', 'Skill', 'অটোমোবাইল মেকানিক'),
  ('6402', '64', 'Skill', 'মোটরসাইকেল মেকানিক'),
  ('6403', '64', 'Skill', 'ডিজেল ইঞ্জিন মেকানিক'),
  ('6404', '64', 'Skill', 'সেলাই মেশিন মেকানিক'),
  ('6501', '65', 'Skill', 'প্রহরা ও টহল'),
  ('6502', '65', 'Skill', 'সিসিটিভি পর্যবেক্ষণ'),
  ('6503', '65', 'Skill', 'অগ্নি নির্বাপণ'),
  ('6601', '66', 'Skill', 'বাংলা রান্না'),
  ('6602', '66', 'Skill', 'চাইনিজ রান্না'),
  ('6603', '66', 'Skill', 'বেকারি ও পেস্ট্রি'),
  ('6604', '66', 'Skill', 'ফাস্ট ফুড'),
  ('6701', '67', 'Skill', 'পুরুষদের পোশাক সেলাই'),
  ('6702', '67', 'Skill', 'মহিলাদের পোশাক সেলাই'),
  ('6703', '67', 'Skill', 'এমব্রয়ডারি'),
  ('6704', '67', 'Skill', 'প্যাটার্ন কাটিং'),
  ('6801', '68', 'Skill', 'আসবাবপত্র তৈরি'),
  ('6802', '68', 'Skill', 'দরজা-জানালা তৈরি'),
  ('6803', '68', 'Skill', 'কাঠ পলিশ'),
  ('6901', '69', 'Skill', 'ইট গাঁথুনি'),
  ('6902', '69', 'Skill', 'প্লাস্টার'),
  ('6903', '69', 'Skill', 'টাইলস ফিটিং'),
  ('6904', '69', 'Skill', 'রড বাঁধাই'),
  ('7001', '70', 'Skill', 'আর্ক ওয়েল্ডিং'),
  ('7002', '70', 'Skill', 'গ্যাস ওয়েল্ডিং'),
  ('7003', '70', 'Skill', 'মিগ/টিগ ওয়েল্ডিং'),
  ('7101', '71', 'Skill', 'ঘর রং করা'),
  ('7102', '71', 'Skill', 'গাড়ি রং করা'),
  ('7103', '71', 'Skill', 'স্প্রে পেইন্টিং'),
  ('7201', '72', 'Skill', 'চুল কাটা ও সাজানো'),
  ('7202', '72', 'Skill', 'ফেসিয়াল'),
  ('7203', '72', 'Skill', 'মেহেদি ডিজাইন'),
  ('7204', '72', 'Skill', 'ব্রাইডাল মেকআপ'),
  ('7301', '73', 'Skill', 'ঘর পরিষ্কার'),
  ('7302', '73', 'Skill', 'লন্ড্রি ও ইস্ত্রি'),
  ('7303', '73', 'Skill', 'অফিস পরিচ্ছন্নতা'),
  ('7401', '74', 'Skill', 'পার্সেল ডেলিভারি'),
  ('7402', '74', 'Skill', 'খাবার ডেলিভারি'),
  ('7403', '74', 'Skill', 'মালামাল বাছাই ও প্যাকিং'),
  ('7501', '75', 'Skill', 'সুইং মেশিন অপারেটর'),
  ('7502', '75', 'Skill', 'কাটিং'),
  ('7503', '75', 'Skill', 'কোয়ালিটি পরিদর্শন'),
  ('7504', '75', 'Skill', 'আয়রন ও প্যাকিং'),
  ('7601', '76', 'Skill', 'খাবার পরিবেশন'),
  ('7602', '76', 'Skill', 'টেবিল ব্যবস্থাপনা'),
  ('7603', '76', 'Skill', 'অর্ডার গ্রহণ'),
  ('7701', '77', 'Skill', 'দোকানে বিক্রয়'),
  ('7702', '77', 'Skill', 'মাঠ পর্যায়ে বিক্রয়'),
  ('7703', '77', 'Skill', 'শোরুমে বিক্রয়'),
  ('7801', '78', 'Skill', 'ফাইল ব্যবস্থাপনা'),
  ('7802', '78', 'Skill', 'ফটোকপি ও প্রিন্ট'),
  ('7803', '78', 'Skill', 'চিঠিপত্র বিতরণ'),
  ('8001', '80', 'Skill', 'এসি স্থাপন'),
  ('8002', '80', 'Skill', 'এসি মেরামত'),
  ('8003', '80', 'Skill', 'ফ্রিজ মেরামত'),
  ('8101', '81', 'Skill', 'মোবাইল হার্ডওয়্যার মেরামত'),
  ('8102', '81', 'Skill', 'মোবাইল সফটওয়্যার সার্ভিসিং'),
  ('8201', '82', 'Skill', 'বয়স্ক সেবা'),
  ('8202', '82', 'Skill', 'শিশু পরিচর্যা'),
  ('8203', '82', 'Skill', 'রোগীর সেবা'),
  ('6299', '62', 'Skill', ''),
  ('-1101', '-11', 'Skill', 'অন্যান্য দক্ষতা'),
  ('6190', '61', 'Designation', 'গাড়িচালক'),
  ('6290', '62', 'Designation', 'সহকারী ইলেকট্রিশিয়ান'),
  ('7590', '75', 'Designation', 'সিনিয়র অপারেটর');

COMMIT;
