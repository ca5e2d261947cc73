import { requestProductAhead as askForProduct } from '../data/repositories/product_details_repository_impl';
import { loadFirstPicture } from './components/first_picture_load';

/**
 * The product page's first query, sent while the page loads (its id comes from the address);
 * the product's first picture starts loading as soon as it answers, while the page renders.
 */
export async function requestProductAhead(
  productVersionId: string | undefined,
  ask: typeof askForProduct = askForProduct,
): Promise<void> {
  const answer = await ask(productVersionId);
  if (answer?.isOk()) loadFirstPicture(answer.value.images);
}
