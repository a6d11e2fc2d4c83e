import { JsonFormatError, JsonReader } from './json_reader';

/** A web page's request to share a WeChat mini-program card. */
export class WxMiniProgramData {
  constructor(
    readonly webPageUrl: string | null = null,
    readonly userName: string | null = null,
    readonly path: string | null = null,
    readonly description: string | null = null,
    readonly title: string | null = null,
    readonly thumbnail: string | null = null,
    /** "1" test version, "2" preview, anything else release. */
    readonly miniProgramType: string | null = null,
  ) {}

  static fromJson(json: unknown): WxMiniProgramData {
    const r = new JsonReader(json, 'WxMiniProgramData');
    return new WxMiniProgramData(
      r.text('webPageUrl'),
      r.text('userName'),
      r.text('path'),
      r.text('description'),
      r.text('title'),
      r.text('thumbnail'),
      r.text('miniProgramType'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      webPageUrl: this.webPageUrl,
      userName: this.userName,
      path: this.path,
      description: this.description,
      title: this.title,
      thumbnail: this.thumbnail,
      miniProgramType: this.miniProgramType,
    };
  }
}

/** Reads the text of a bridge message; fails on text that is not a JSON object. */
export function wxMiniProgramDataFromJson(text: string): WxMiniProgramData {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new JsonFormatError('WxMiniProgramData: the text is not JSON');
  }
  return WxMiniProgramData.fromJson(json);
}

/** A web page's request to share an image. */
export class SharePhotoEntity {
  constructor(
    readonly title: string | null = null,
    readonly miniPath: string | null = null,
    readonly thumbnail: string | null = null,
    readonly photoUrl: string | null = null,
  ) {}

  static fromJson(json: unknown): SharePhotoEntity {
    const r = new JsonReader(json, 'SharePhotoEntity');
    return new SharePhotoEntity(r.text('title'), r.text('miniPath'), r.text('thumbnail'), r.text('photoUrl'));
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, miniPath: this.miniPath, thumbnail: this.thumbnail, photoUrl: this.photoUrl };
  }
}

/** A web page's request to open the buy sheet for a case. */
export class BuyBoxEntity {
  constructor(
    /** The case id. */
    readonly id: string | null = null,
    readonly count: number | null = null,
    /** Passed back to the backend unchanged. */
    readonly updateTime: string | null = null,
    readonly modelId: string | null = null,
    readonly buyMaxCount: number | null = null,
  ) {}

  static fromJson(json: unknown): BuyBoxEntity {
    const r = new JsonReader(json, 'BuyBoxEntity');
    return new BuyBoxEntity(
      r.text('id'),
      r.integer('count'),
      r.text('updateTime'),
      r.text('modelId'),
      r.integer('buyMaxCount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      count: this.count,
      updateTime: this.updateTime,
      modelId: this.modelId,
      buyMaxCount: this.buyMaxCount,
    };
  }
}

/** The newest app version. */
export class AppVersionInfo {
  constructor(
    readonly newVersion: string | null = null,
    /** Release notes. */
    readonly content: string | null = null,
    readonly isForced: boolean | null = null,
    readonly downloadUrl: string | null = null,
  ) {}

  static fromJson(json: unknown): AppVersionInfo {
    const r = new JsonReader(json, 'AppVersionInfo');
    return new AppVersionInfo(
      r.text('newVersion'),
      r.text('content'),
      r.flag('isForced'),
      r.text('downloadUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      newVersion: this.newVersion,
      content: this.content,
      isForced: this.isForced,
      downloadUrl: this.downloadUrl,
    };
  }
}
