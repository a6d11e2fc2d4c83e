import { Controller } from '../../core/controller';

export class SignInBindController extends Controller {}
