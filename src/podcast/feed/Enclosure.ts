/** JSON form of an `Enclosure`; absent attributes are null. */
export interface EnclosureJson {
  url: string | null;
  length: string | null;
  type: string | null;
}

export interface EnclosureFields {
  readonly url?: string;
  readonly length?: string;
  readonly type?: string;
}

/** The media file of an episode: the three attributes of its "enclosure" element, as written. */
export class Enclosure {
  readonly url?: string;
  readonly length?: string;
  readonly type?: string;

  constructor({ url, length, type }: EnclosureFields = {}) {
    this.url = url;
    this.length = length;
    this.type = type;
  }

  static fromJson(json: EnclosureJson): Enclosure {
    return new Enclosure({
      url: json.url ?? undefined,
      length: json.length ?? undefined,
      type: json.type ?? undefined,
    });
  }

  toJson(): EnclosureJson {
    return { url: this.url ?? null, length: this.length ?? null, type: this.type ?? null };
  }
}
