/*
 * Converts the carousel banners between the service's JSON and typed objects, each class handing
 * its one field table to the shared reader and writer, so a wrong kind in a single banner fails
 * the whole answer.
 */
import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** One banner of the dashboard carousel. */
export class BannerItem {
  title?: string;
  imageUrl?: string;
  trainingUrl?: string;

  /**
   * Keys are matched by exact case: image_url fills imageUrl, while a key such as Image_Url would
   * be ignored.
   */
  static readonly schema = defineSchema<BannerItem>('BannerItem', (f) => [
    f.text('title', 'title'),
    f.text('image_url', 'imageUrl'),
    f.text('training_url', 'trainingUrl'),
  ]);

  static fromJson(json: unknown): BannerItem {
    return readRecord(BannerItem, json);
  }

  toJson(): JsonObject {
    return writeRecord(BannerItem, this);
  }
}

/** The banners answer of the training service. */
export class BannerModel {
  statuscode?: string;
  message?: string;
  data?: BannerItem[];
  common?: undefined;

  static readonly schema = defineSchema<BannerModel>('BannerModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', BannerItem),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): BannerModel {
    return readRecord(BannerModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(BannerModel, this);
  }
}
