/*
 * Maps the shop's information record from JSON and wraps it in the ShopInfo envelope. Values are
 * read as texts except update_type and freeshipping, which are integers. update_type also keeps
 * its underscore as a property name, whereas bank_account becomes bankAccount.
 */
import { defineEnvelope, defineModel, intNull, textNull } from './json_reading';

/** The shop's contact values, texts, bank account, newest app version and free-shipping amount. */
export class AndroidShopInfo extends defineModel('AndroidShopInfo', {
  instagram: ['instagram', textNull],
  telegram: ['telegram', textNull],
  facebook: ['facebook', textNull],
  aparat: ['aparat', textNull],
  gplus: ['gplus', textNull],
  linkedin: ['linkedin', textNull],
  twitter: ['twitter', textNull],
  tel: ['tel', textNull],
  address: ['address', textNull],
  mobile: ['mobile', textNull],
  about: ['about', textNull],
  info: ['info', textNull],
  bankAccount: ['bank_account', textNull],
  email: ['email', textNull],
  app: ['app', textNull],
  update_type: ['update_type', intNull],
  version: ['version', textNull],
  freeshipping: ['freeshipping', intNull],
}) {}

export class ShopInfo extends defineEnvelope('ShopInfo', AndroidShopInfo, 'null') {}
