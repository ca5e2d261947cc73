import { includeEnglish } from './l10n';

// The return flow's English texts load with its pages rather than with the first screen: every
// module that shows one imports this one, which adds them to the English table.
includeEnglish({
  returns_DHLPickupDate: 'Pickup date',
  returns_agreeWith: 'I agree with the return policy',
  returns_book: 'Book',
  returns_bookInfo:
    'After selecting booking date and time, ensure you finalize your collection pickup before the expiration of the booking number (RMA) you will receive.',
  returns_bringPackageToDHLPoint: 'Bring the package to a DHL service point',
  returns_cancelReturn: 'Cancel return?',
  returns_checkNearestPoints:
    'Check the location and opening hours of the nearest DHL service points.',
  returns_chooseDateTime: 'Please choose a pickup date and time',
  returns_chooseReturnMethod: 'Please choose a return method',
  returns_chooseReturnReason: 'Please choose a return reason',
  returns_confirmationCode: 'Pickup confirmation code:',
  returns_contactDHLInfo: 'Contact DHL if you need to change your pickup.',
  returns_contactUsInfo:
    'If you believe you have received a defective product or an incorrect item, then please send an email with a brief description of the issue and <emp>photographs</emp> to our customer service team at customercare@quiveta.com.',
  returns_continueShopping: 'Continue Shopping',
  returns_defectiveOrIncorrectItem: 'Defective or incorrect item',
  returns_dhlPointsLocations: 'DHL Service Points locations',
  returns_documentDownloaded: 'Document downloaded',
  returns_dropOff: 'Are you ready to Drop Off Your Package?',
  returns_dropOffInfo:
    'Please be sure to ship the package within 14 days from the original delivery date or the return will not be accepted. Make sure you have your return documents with you.',
  returns_dropOffPackage: 'Drop off your package to DHL',
  returns_dropOffPackageInfo:
    'Please package and print out the necessary documents on the next page and bring your parcel to the nearest DHL drop off center.',
  returns_findPoint: 'Find a point',
  returns_method: 'Return method',
  returns_needHelpInfo:
    'If you have problem with any step of return process, let us help you! Contact us at <email>customercare@quiveta.com</email>.',
  returns_packing: 'Packing',
  returns_packing_p0:
    '• Please be sure to put only one item in a package. If you need to return another item, please place a new return request for it.',
  returns_packing_p1:
    '• The original packaging—dust bag, brand box, shoebox—is considered part of the product and must be included with the return.',
  returns_packing_p2:
    '• Use another larger box to ship the product so the original box does not get damaged in the return process.',
  returns_packing_p3:
    '• Insert the item(s) with their identifying tag(s) and original label(s) still attached.',
  returns_packing_p4:
    '• Package the product exactly as you received it. Fold it properly. Make sure to put a protection on the plastic tag or metallic parts to avoid any damage during the return process. Damaged products cannot be refunded.',
  returns_pickUpDate: 'Pick up date',
  returns_pickUpTime: 'Pick up time',
  returns_pickup: 'Pickup',
  returns_pickupInfo1:
    'If you need to adjust your pickup date or time, please contact customer support ',
  returns_pickupInfo2: 'here',
  returns_pickupInfo3: '. You will be asked for a code below:',
  returns_pickupInfo_p1:
    'You will also receive this code in confirmation e-mail.\n\nPlease be sure to ship the package within 14 days from the original delivery date or the return will not be accepted.',
  returns_pleaseNote: 'Please note',
  returns_prepareBoxInfo: 'Put the item in its box with all tags attached.',
  returns_prepareTheBox: 'Prepare the box',
  returns_print: 'Print',
  returns_print_dropOffPoint:
    'Download and print all the documents made available by the system and insert them into the plastic folder provided by carrier, then affix the slip with the return information to the original shipping box, or a similar one.',
  returns_print_pickUp:
    'Download and print all the documents made available by the system. Please have both documents ready to present to carrier at the time of pickup.',
  returns_print_text: 'Print the documents and attach them to the package for DHL.',
  returns_proformaInfo:
    'A proforma invoice is a form that must detail the type and quantities of goods to be sent, along with their value and a description of each. This is necessary in order for customs to allow the import.',
  returns_reasonForReturn: 'Reason for return',
  returns_reasons_articleSeemedDifferent: 'The item looked different online',
  returns_reasons_changedMind: 'I changed my mind',
  returns_reasons_colorDifferent: 'The color is completely different',
  returns_reasons_colorHueDifferent: 'Color shade is different',
  returns_reasons_dontWantItAnymore: 'I do not want it anymore',
  returns_reasons_faultyDirty: 'Faulty/dirty item',
  returns_reasons_itemNotAsDescribed: 'Item not as described',
  returns_reasons_materialDifferent: 'Material is different',
  returns_reasons_otherFittingProblem: 'Other fitting problem',
  returns_reasons_productDifferent: 'The product is completely different',
  returns_reasons_receivedDifferentArticle: 'I received a different article',
  returns_reasons_sizeDifferent:
    'The size on the label/tag is different from the one that I ordered',
  returns_reasons_tooBig: 'Item is too big',
  returns_reasons_tooSmall: 'Item is too small',
  returns_reasons_wrongColor: 'Wrong color',
  returns_reasons_wrongItem: 'Wrong item',
  returns_reasons_wrongSize: 'Wrong size',
  returns_requestReason: 'Request reason',
  returns_returnSummary: 'Return summary',
  returns_returnsPolicy: 'Returns policy',
  returns_selectPageInfo:
    'The amount listed above is an estimate; the total refund amount may vary. All items must comply with our <returnPolicy>Return Policy</returnPolicy> to be eligible for a refund.',
  returns_selectPickUpDate: 'Select pick up date',
  returns_selectPickUpTime: 'Select pick up time',
  returns_sendEmail:
    'If you believe you have received a defective or an incorrect item, then please send an email with a brief description of the issue and photographs to our customer service team at (<email>customercare@quiveta.com</email>).',
  returns_summary: 'Summary',
  returns_wantToCancel:
    'Are you sure you want to cancel this return? This action cannot be undone.',
  returns_wantToOrderPickUp: 'I want to order pick-up service to my home',
  returns_waybillInfo:
    'A waybill is a form that must be completed for every express shipment you send with carrier. It helps to ensure timely, accurate and secure delivery.',
  returns_dutiesCourierFees: 'Duties and courier fees',
  returns_ineligibleForReturn: 'Ineligible for return',
  returns_myOrders: 'My orders',
  returns_print_downloadProforma: 'Download proforma invoice',
  returns_print_downloadWaybill: 'Download waybill',
  returns_requestReturn: 'Request return',
  returns_returnRequested: 'Return requested',
  returns_returnTimeExpired: 'Return time expired',
  returns_shipping: 'Shipping',
  returns_totalRefund: 'Total refund',
});
