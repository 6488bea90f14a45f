/**
 * Turns one decoded JSON value of the downloaded list into a typed record. Small readers fetch a
 * field by key, give an empty value for undefined or null, and throw a TypeError naming the key
 * when the type is wrong, so `fromJson` either returns a complete record or fails as a whole. The
 * constructor fills in the same empty values for callers that build a record directly. The JSON
 * never sets `shown` and `installed`, which stay writable on the finished record.
 */
function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`MorvikAd: "${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

function texts(json: Record<string, unknown>, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new TypeError(`MorvikAd: "${key}" is not a list of texts: ${JSON.stringify(value)}`);
  }
  // Copied so that the record does not share its array with the parsed body.
  return [...(value as string[])];
}

/**
 * Texts are not converted: `featured: 'true'` throws, and because the repository maps the records
 * in one pass, a single such record fails the whole list.
 */
function flag(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`MorvikAd: "${key}" is not a truth value: ${JSON.stringify(value)}`);
  return value;
}

/** One of the maker's apps in the cross-promotion list; records are equal by `id`. */
export class MorvikAd {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  readonly description: string;
  readonly link: string;
  readonly campaignToken: string;
  readonly providerToken: string;
  readonly priorityApps: string[];
  readonly featured: boolean;
  shown = false;
  installed = false;

  constructor(fields: {
    id: string;
    name?: string;
    icon?: string;
    description?: string;
    link?: string;
    campaignToken?: string;
    providerToken?: string;
    priorityApps?: string[];
    featured?: boolean;
  }) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.icon = fields.icon ?? '';
    this.description = fields.description ?? '';
    this.link = fields.link ?? '';
    this.campaignToken = fields.campaignToken ?? '';
    this.providerToken = fields.providerToken ?? '';
    // Kept by reference, so a caller that later changes its own array changes this record too.
    this.priorityApps = fields.priorityApps ?? [];
    this.featured = fields.featured ?? false;
  }

  /** Missing or null fields take their empty value; a value of another JSON type fails. */
  static fromJson(json: unknown): MorvikAd {
    // Arrays and null also have the type 'object' in JavaScript, so both need their own test here.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`MorvikAd: a record is not a JSON object: ${JSON.stringify(json)}`);
    }
    const record = json as Record<string, unknown>;
    return new MorvikAd({
      id: text(record, 'id'),
      name: text(record, 'name'),
      icon: text(record, 'icon'),
      description: text(record, 'description'),
      link: text(record, 'link'),
      campaignToken: text(record, 'campaignToken'),
      providerToken: text(record, 'providerToken'),
      priorityApps: texts(record, 'priorityApps'),
      featured: flag(record, 'featured'),
    });
  }

  /**
   * Only the id counts: two records with different names but the same id are equal, and so are two
   * whose missing ids both became ''. The `===` operator and `includes` do not use this method.
   */
  equals(other: unknown): boolean {
    return other instanceof MorvikAd && other.id === this.id;
  }

  toString(): string {
    return (
      `MorvikAd{id: ${this.id}, name: ${this.name}, icon: ${this.icon}, description: ${this.description}, ` +
      `link: ${this.link}, campaignToken: ${this.campaignToken}, providerToken: ${this.providerToken}, ` +
      `shown: ${this.shown}, installed: ${this.installed}, priorityApps: [${this.priorityApps.join(', ')}], ` +
      `featured: ${this.featured}}`
    );
  }
}
