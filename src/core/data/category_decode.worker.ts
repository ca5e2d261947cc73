import { answerCategoryTable } from './category_decode_rows';

// Parses one category-name table off the main thread and answers it once.
self.onmessage = (event: MessageEvent<string>) => {
  self.postMessage(answerCategoryTable(event.data));
};
