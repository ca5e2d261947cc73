// The attribution library's chunk.
import Adjust from '@adjustcom/adjust-web-sdk';
import { adjustChunk } from './adjust_client';

export const chunk = adjustChunk(Adjust);
