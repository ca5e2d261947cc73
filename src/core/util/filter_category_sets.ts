// The fixed category-id sets behind the filter loaders' decisions. Only `FilterUtils` reads them,
// so they stay out of the first screen's script with it.

const set = (ids: readonly string[]): ReadonlySet<string> => /* @__PURE__ */ new Set(ids);

// prettier-ignore
export const MAIN_SHOE_CATEGORY_IDS = /* @__PURE__ */ set([
  '294', '108', '202', '398', '412', '425', '372', '360', '384',
]);

/** Department roots; a listing's selection drops them before any category test. */
// prettier-ignore
export const ROOT_CATEGORY_IDS = /* @__PURE__ */ set([
  '361', '348', '373', '399', '385', '413', '124', '1', '214', '437',
]);

/** Main categories; dropped after the roots. */
// prettier-ignore
export const MAIN_CATEGORY_IDS = /* @__PURE__ */ set([
  '437', '363', '362', '350', '349', '375', '374', '401', '400', '412', '387', '386', '398', '415',
  '414', '425', '2', '82', '76', '108', '69', '178', '173', '202', '167', '125', '224', '219', '294',
  '215', '293',
]);

// prettier-ignore
export const TOE_TYPE_CATEGORY_IDS = /* @__PURE__ */ set([
  '111', '112', '120', '114', '122', '458', '345', '464',
]);

// prettier-ignore
export const HEEL_HEIGHT_CATEGORY_IDS = /* @__PURE__ */ set([
  '111', '120', '114', '121', '122', '458', '464',
]);

// prettier-ignore
export const SLEEVE_LENGTH_CATEGORY_IDS = /* @__PURE__ */ set([
  '57', '44', '60', '58', '42', '61', '59', '62', '63', '158', '160', '159', '161', '162', '403',
  '411', '407', '404', '406', '390', '391', '393', '392', '394', '397', '365', '366', '368', '367',
  '369', '353', '354', '356', '355', '357', '377', '320', '472', '321', '322', '352', '389', '13',
  '16', '288', '14', '15', '380', '148', '41', '45', '43', '47', '46', '409', '396', '68', '423',
]);

// Ids shared by several clothing groups (unisex and shared sub-trees).
// prettier-ignore
const SHARED_CLOTHING = [
  '293', '426', '457', '459', '434', '433', '465', '470', '469', '346', '347', '473', '463', '432',
  '466', '467', '468', '474', '476', '475', '289', '290', '435', '471', '436', '320', '472', '321',
  '322',
];
// prettier-ignore
const SHARED_SHOES = ['294', '458', '295', '345', '296', '464', '341', '297', '298'];
// prettier-ignore
const SHARED_JEWELRY = ['215', '216', '217', '461', '218', '248'];
// prettier-ignore
const WOMEN_SHOES = [
  '108', '109', '111', '113', '116', '112', '115', '120', '123', '114', '117', '119', '121', '340',
  '118', '110', '122', ...SHARED_SHOES,
];
// prettier-ignore
const MEN_SHOES = [
  '202', '203', '205', '209', '208', '213', '207', '210', '206', '212', '339', '211', '204',
  ...SHARED_SHOES,
];

/** Groups of categories that share one size system, in their fixed order. */
// prettier-ignore
export const SIZE_GROUPS: readonly ReadonlySet<string>[] = /* @__PURE__ */ [
  // women clothing
  [
    '2', '17', '283', '284', '18', '19', '20', '22', '21', '23', '24', '25', '26', '27', '455', '57',
    '44', '60', '58', '42', '61', '59', '62', '63', '52', '54', '55', '53', '291', '56', '49', '50',
    '51', '41', '45', '43', '47', '46', '48', '36', '40', '38', '37', '39', '10', '11', '12', '68',
    '64', '65', '67', '66', '13', '16', '288', '14', '15', '28', '29', '32', '33', '35', '31', '34',
    '30', '3', '6', '4', '7', '8', '9', '5', '286', ...SHARED_CLOTHING,
  ],
  WOMEN_SHOES,
  ['91', '456'], // women belts
  ['89', '225'], // women hats
  ['69', '70', '71', '72', '73', '75', '74', '282', '102', ...SHARED_JEWELRY], // women jewelry
  // men clothing
  [
    '125', '130', '133', '132', '134', '135', '131', '158', '160', '159', '161', '162', '344', '155',
    '157', '156', '292', '152', '149', '150', '151', '148', '126', '128', '127', '129', '144', '147',
    '145', '146', '163', '164', '166', '165', '136', '137', '140', '141', '143', '139', '142', '138',
    ...SHARED_CLOTHING,
  ],
  MEN_SHOES,
  ['187', '456'], // men belts
  ['185', '225'], // men hats
  ['167', '168', '169', '172', '460', '170', '171', '197', ...SHARED_JEWELRY], // men jewelry
  ['351', '376'], // baby girls bottoms
  ['352'], // baby girls dresses
  ['360', '384'], // baby girls shoes
  ['358', '382'], // baby girls swimwear
  ['353', '354', '356', '355', '357', '377'], // baby girls topwear
  ['364', '376'], // baby boys bottoms
  ['372', '384'], // baby boys shoes
  ['370', '382'], // baby boys swimwear
  ['365', '366', '368', '367', '369', '377', '354', '356', '355', '357'], // baby boys topwear
  ['388', '416'], // girls bottoms
  ['389'], // girls dresses
  ['396', '423'], // girls jumpsuits
  ['398', '425'], // girls shoes
  ['395', '422'], // girls swimwear
  ['390', '391', '393', '392', '394', '397', '417', '418', '420', '419', '421', '424'], // girls topwear
  ['397', '424'], // girls underwear
  ['402', '416'], // boys bottoms
  ['409', '423'], // boys jumpsuits
  ['412', '425'], // boys shoes
  ['410'], // boys suits
  ['408', '422'], // boys swimwear
  ['403', '411', '407', '404', '406', '417', '418', '420', '419', '421', '424'], // boys topwear
  ['411', '424'], // boys underwear
  // all shoes
  ['372', '360', '384', '412', '398', '425', ...MEN_SHOES.slice(0, 13), ...WOMEN_SHOES],
].map(set);
