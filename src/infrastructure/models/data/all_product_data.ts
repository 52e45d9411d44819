/*
 * Reads a shop's recommended products and its categories into two separate lists and writes both
 * back. Products inside a category may still be undecoded after reading; writing the tree makes
 * records of them, because `All.toJson` goes through `products`.
 */
import type { JsonObject } from '../json_codec';
import { readList, readObject } from '../json_reading';
import { fullWriter } from '../json_writing';
import { All } from './all';
import { Product } from './all_products/product';

/** A shop's product tree: the recommended products and the categories with their products. */
export class AllProductData {
  constructor(
    readonly recommended: Product[] = [],
    readonly all: All[] = [],
  ) {}

  static fromJson(json: unknown): AllProductData {
    const o = readObject(json);
    return new AllProductData(readList(o, 'recommended', Product.fromJson, 'empty'), readList(o, 'all', All.fromJson, 'empty'));
  }

  toJson(): JsonObject {
    return fullWriter().nested('recommended', this.recommended).nested('all', this.all).build();
  }
}
