// The row records of the lists, with the members the app reads. Values are as the reply
// holds them (any JSON type); a row may carry more members, which are kept but not read.

import type { JsonObject } from './json';

/** A facility of the facility list or of the master facility list. */
export interface FacilityRow extends JsonObject {
  readonly id?: unknown;
  readonly cons_id?: unknown;
  readonly platform_id?: unknown;
  readonly x_username?: unknown;
  readonly x_password?: unknown;
  readonly name?: unknown;
}

/** A banner: the address opened on a tap and its image name in the media store. */
export interface BannerRow extends JsonObject {
  readonly url?: unknown;
  readonly image_url?: unknown;
}

/** An information article; stored whole as `article_data` when tapped. */
export interface ArticleRow extends JsonObject {
  readonly image_url?: unknown;
  readonly created_at?: unknown;
  readonly title?: unknown;
  readonly body?: unknown;
}

/** A clinic of the chosen facility. */
export interface PoliRow extends JsonObject {
  readonly id?: unknown;
  readonly kode_poli?: unknown;
  readonly nama?: unknown;
}

/** One of the patient's queue numbers. */
export interface QueueRow extends JsonObject {
  readonly tanggal_daftar?: unknown;
  readonly kode_poli?: unknown;
  readonly nomor_antrian?: unknown;
  readonly poli_code_name?: unknown;
}

/** A province, city, district or sub-district. */
export interface LocationRow extends JsonObject {
  readonly id?: unknown;
  readonly name?: unknown;
}
