import { IdentityState } from '@/core/bloc';

// Compared by identity: a second check with the same outcome must still move the new splash screen on.
export abstract class SplashState extends IdentityState {}

export class SplashInitial extends SplashState {}

export class SplashLoading extends SplashState {}

export class SplashNoInternet extends SplashState {}

export class SplashTeacherLoggedIn extends SplashState {}

export class SplashStudentLoggedIn extends SplashState {}

export class SplashLoggedOut extends SplashState {}
