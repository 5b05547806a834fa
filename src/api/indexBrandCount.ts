// The home tab's figures per terminal brand: /indexBrandCount
import { operation } from './request';

export interface BrandFigures {
  brandName: string;
  transNum: number;
  activNum: number;
  transAmount: number;
}

export const getIndexBrandCount = operation<string | number, BrandFigures[]>({
  method: 'GET',
  path: '/indexBrandCount/',
  segment: 'arg',
  body: 'none',
  auth: true,
  reply: 'toast after',
});
