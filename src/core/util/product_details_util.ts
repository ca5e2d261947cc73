export const ProductDetailsUtil = {
  /** A model number as the details page shows it: its first two words, letters and digits only. */
  getFormattedModelNumber(modelNumber: string): string {
    if (modelNumber === '') return '';
    const words = modelNumber.split(' ');
    const shown = words.length >= 2 ? `${words[0]}${words[1]}` : (words[0] ?? '');
    return shown.replace(/[^a-zA-Z0-9]/g, '');
  },
};
