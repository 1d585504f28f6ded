// The catalogue with every theme's frames registered.
import "./common";
import "./guide";
import "./stage";
import "./scenes";
import "./meta";
import "./upgrade";
import "./results";

export * from "./catalogue";
