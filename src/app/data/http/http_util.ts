/** HTTP client singleton (filled in with the data layer). */
export class HttpUtil {
  private static instance: HttpUtil | undefined;

  static init(): HttpUtil {
    HttpUtil.instance ??= new HttpUtil();
    return HttpUtil.instance;
  }
}
